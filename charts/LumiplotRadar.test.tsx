/*
 * Renders the radar under fake timers and reads back the SVG elements it produces: path data,
 * stroke props, text anchors, and the arguments of reported presses. The shared props put four
 * axes at the top, right, foot and left, so a vertex is simply a distance from (100, 100) along
 * one of them. Mounting starts a grow of 1500 ms, so tests that need the full polygon first move
 * the timers past it. Tests of styles, names or the starting shape read the first render directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Path, Text as SvgText } from 'react-native-svg';

import { LumiplotRadar, type LumiplotRadarProps } from './LumiplotRadar';

import { drag, placeOnPage, texts } from '@/test/chartKit';

// Outer ring radius 80 around (100, 100).
const props = (over: Partial<LumiplotRadarProps> = {}): LumiplotRadarProps => ({
  data: [{ data: [10, 5, 0, 10] }],
  labels: ['估值', '盈利', '成長', '財務'],
  size: 200,
  radiusDiff: 0,
  centerXDiff: 0,
  centerYDiff: 0,
  margin: 20,
  canvasMargin: 40,
  verticalLabelRadius: 10,
  horizontalLabelRadius: 10,
  labelRadius: 10,
  source: 'list',
  ...over,
});

const paths = () => screen.UNSAFE_getAllByType(Path);
/**
 * Paths come back in draw order: odd rings, even rings, axes, then one polygon per series. Index 3
 * is therefore the first polygon, and another grid path would shift it.
 */
const polygon = () => paths()[3].props;

describe('LumiplotRadar', () => {
  // The grow runs on frame time, so the fake timers must be in place before a chart mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the grid, then the polygon grown to full size, then the names', () => {
    render(<LumiplotRadar {...props()} />);
    // The 100 ms beyond the grow's 1500 leave room for the closing frame, which comes at or after
    // the end.
    act(() => jest.advanceTimersByTime(1600));
    // Scores 10, 5, 0 and 10 lie 80, 40, 0 and 80 from the centre. Rings are 20 apart: radii 20
    // and 60 in the first path, 0, 40 and 80 in the second. The axes run to 95, past the outer
    // ring.
    expect(paths().map((p) => p.props.d)).toEqual([
      'M100 80 L120 100 L100 120 L80 100 ZM100 40 L160 100 L100 160 L40 100 Z',
      'M100 100 L100 100 L100 100 L100 100 Z' +
        'M100 60 L140 100 L100 140 L60 100 Z' +
        'M100 20 L180 100 L100 180 L20 100 Z',
      'M100 100 L100 5 M100 100 L195 100 M100 100 L100 195 M100 100 L5 100 ',
      'M100 20L 140 100L 100 100L 20 100Z ',
    ]);
    expect(texts().map((t) => t.text)).toEqual(['估值', '盈利', '成長', '財務']);
  });

  it('sets the names beside the chart reading away from it, and the one below it hanging', () => {
    render(<LumiplotRadar {...props()} />);
    // The foot name drops by 0.75 of the default text size: 12 × 0.75 = 9.
    const names = screen.UNSAFE_getAllByType(SvgText).map((t) => [t.props.textAnchor, t.props.dy]);
    // 估值 on top, 盈利 at the right, 成長 at the foot (hanging below its point), 財務 at the left.
    expect(names).toEqual([
      ['middle', 0],
      ['start', 0],
      ['middle', 9],
      ['end', 0],
    ]);
  });

  it('keeps long names at the sides inside the canvas', () => {
    render(
      <LumiplotRadar
        {...props({ labels: ['估值', '盈利能力', '成長', '資金流向'], horizontalLabelRadius: 40 })}
      />,
    );
    // Names anchored in the middle are the top and foot ones, which this limit does not concern. A
    // name on the right may start no later than 200 − 48 = 152, and one on the left may end no
    // earlier than 48.
    const side = screen
      .UNSAFE_getAllByType(SvgText)
      .filter((t) => t.props.textAnchor !== 'middle')
      .map((t) => [t.props.textAnchor, t.props.x]);
    // Four names of 12 units are 48 wide on a canvas 200 wide.
    expect(side).toEqual([
      ['start', 152],
      ['end', 48],
    ]);
  });

  it('starts at the centre and is at 31/32 of its size half way through', () => {
    render(<LumiplotRadar {...props()} />);
    expect(polygon().d).toBe('M100 100L 100 100L 100 100L 100 100Z ');
    // Half of 1500 ms under the quintic ease-out gives 1 − 0.5^5 = 31/32, so distance 80 becomes
    // 77.5 and 40 becomes 38.75.
    act(() => jest.advanceTimersByTime(750));
    expect(polygon().d).toBe('M100 22.5L 138.75 100L 100 100L 22.5 100Z ');
  });

  it('draws the series with its own look, or the defaults', () => {
    render(
      <LumiplotRadar
        {...props({
          data: [
            { data: [1, 2, 3, 4] },
            {
              data: [1, 2, 3, 4],
              lineColor: '#FFB500',
              lineWidth: 2,
              lineCap: 'round',
              strokeDasharray: [2, 2],
              fill: 'rgba(255,180,0,0.88)',
            },
          ],
        })}
      />,
    );
    // Skipping the three grid paths leaves the polygons in series order.
    const [plain, styled] = paths().slice(3);
    expect(plain.props).toMatchObject({
      stroke: 'red',
      strokeWidth: 3,
      strokeDasharray: undefined,
      strokeLinecap: 'square',
      fill: 'rgba(0,255,0,.2)',
    });
    expect(styled.props).toMatchObject({
      stroke: '#FFB500',
      strokeWidth: 2,
      strokeDasharray: [2, 2],
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'rgba(255,180,0,0.88)',
    });
  });

  it.each([
    ['round', 'round', 'round'],
    ['square', 'square', 'miter'],
    ['butt', 'butt', 'miter'],
    [undefined, 'square', 'miter'],
  ] as const)('draws lineCap %p as cap %p with join %p', (lineCap, cap, join) => {
    render(<LumiplotRadar {...props({ data: [{ data: [1, 2, 3, 4], lineCap }] })} />);
    expect(polygon()).toMatchObject({ strokeLinecap: cap, strokeLinejoin: join });
  });

  it('is not redrawn by a parent redraw with equal inputs, and is by a changed score', () => {
    const { rerender } = render(<LumiplotRadar {...props()} />);
    act(() => jest.advanceTimersByTime(1600));
    const drawn = polygon();
    rerender(<LumiplotRadar {...props()} />);
    // The second props() call builds new arrays and objects, so this holds only if inputs are
    // compared by value. Identity of the props object shows that nothing was rendered again; equal
    // path data would not.
    expect(polygon()).toBe(drawn);
    rerender(<LumiplotRadar {...props({ data: [{ data: [10, 5, 0, 5] }] })} />);
    // No timers move here: the grow has ended and new data does not restart it, so the left vertex
    // goes straight from 20 to 60.
    expect(polygon().d).toBe('M100 20L 140 100L 100 100L 60 100Z ');
  });

  it('grows again when it is drawn anew for the same scores', () => {
    const first = render(<LumiplotRadar {...props()} />);
    act(() => jest.advanceTimersByTime(1600));
    first.unmount();
    render(<LumiplotRadar {...props()} />);
    // Progress is state of the mounted polygons, so a new mount begins at 0 whatever the earlier
    // chart had reached.
    expect(polygon().d).toBe('M100 100L 100 100L 100 100L 100 100Z ');
    act(() => jest.advanceTimersByTime(1600));
    expect(polygon().d).toBe('M100 20L 140 100L 100 100L 20 100Z ');
  });

  it('keeps its axes and grid from creation while the polygon follows new scores', () => {
    const { rerender } = render(<LumiplotRadar {...props()} />);
    act(() => jest.advanceTimersByTime(1600));
    const grid = paths()
      .slice(0, 3)
      .map((p) => p.props.d);
    // Six scores meet a chart created with four axes. The frame stays as first made, and the fifth
    // and sixth points go round again to the top and right axes, each 40 from the centre.
    rerender(<LumiplotRadar {...props({ data: [{ data: [5, 5, 5, 5, 5, 5] }] })} />);
    expect(
      paths()
        .slice(0, 3)
        .map((p) => p.props.d),
    ).toEqual(grid);
    expect(polygon().d).toBe('M100 60L 140 100L 100 140L 60 100L 100 60L 140 100Z ');
  });

  // Presses are in page coordinates: [103, 522] becomes (103, 22) in the view, about 3.6 from the
  // top vertex and inside the reach of 8. A press that misses is still reported, with both indices
  // undefined.
  it.each([
    ['on the top vertex', [103, 522], [0, 0]],
    ['near the right vertex', [145, 600], [1, 0]],
    ['away from every vertex', [150, 450], [undefined, undefined]],
  ])('reports a press %s as (point, series) %p', (_name, [x, y], expected) => {
    const onMarkerClick = jest.fn();
    render(<LumiplotRadar {...props({ onMarkerClick })} />);
    // The hit test uses the grow's current progress, so the vertices are at their full distance
    // only after this.
    act(() => jest.advanceTimersByTime(1600));
    // The radar's view sits at page (0, 500).
    placeOnPage('radar-chart', 0, 500);
    drag('radar-chart', [x, y]);
    expect(onMarkerClick.mock.calls).toEqual([expected]);
  });
});
