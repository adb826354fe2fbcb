/*
 * Checks which candles get a tick, a date label or a news bubble, and where the text goes.
 * Positions are computed by a helper from the slot width, and label texts carry their candle's
 * index, so a label on the wrong candle shows up. Ticks are thinned by the number of dates, and
 * labels are thinned further when they would crowd.
 */
import { dateMarks, newsBubbles } from './candleMarks';

// Candles in slots 20 wide: ticks at 10, 30, 50 …; labels start 14 left of their tick.
const positions = (count: number, slot = 20) =>
  Array.from({ length: count }, (_, k) => {
    const x = slot * (k + 0.5);
    // The first label is held at the left edge: its tick at 10 would put it at −4.
    return { lineCoord: x, labelCoord: Math.max(0, x - 14) };
  });
// Labels of equal length: the text and a two-digit candle index.
const label = (text: string, k: number) => `${text}${String(k).padStart(2, '0')}`;
const labels = (count: number, text = 'd') =>
  Array.from({ length: count }, (_, k) => label(text, k));

// Thirteen dates is the last count that keeps a tick on each candle; from fourteen on, the ticks
// are four candles apart.
describe('dateMarks', () => {
  it.each([
    ['13 dates: every candle', 13, labels(13), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['14 dates: every fourth candle', 14, labels(14), [0, 4, 8, 12]],
    ['22 dates: every fourth candle', 22, labels(22), [0, 4, 8, 12, 16, 20]],
    ['no dates', 3, [], [0, 1, 2]],
  ])('ticks %s', (_name, count, dates, ticked) => {
    expect(dateMarks(positions(count), dates).map((m) => m.k)).toEqual(ticked);
  });

  // In the least-gap row the first label is held at 0 and the next starts at 90 − 14 = 76, so a
  // width of 72 leaves exactly 4. In the narrow chart ticks are 40 apart, less than the 42 that
  // seven characters take.
  it.each([
    ['every ticked candle when labels fit', 22, 20, 'Mar', [0, 4, 8, 12, 16, 20]],
    // Ticks 80 apart, labels 12 characters (72) wide: the least gap of 4 is left.
    ['labels that leave just the least gap', 22, 20, '0123456789', [0, 4, 8, 12, 16, 20]],
    // One character more and each label would come too close to the next.
    ['every other label when each would crowd the next', 22, 20, '0123456789a', [0, 8, 16]],
    ['every other label in a narrow chart', 22, 10, 'Sept.', [0, 8, 16]],
  ])('labels %s', (_name, count, slot, text, labelled) => {
    const marks = dateMarks(positions(count, slot), labels(count, text));
    expect(marks.filter((m) => m.label).map((m) => m.k)).toEqual(labelled);
    // Thinning must not shift the dates: candle 8 keeps its own text and coordinate even when it
    // is the second label shown.
    marks
      .filter((m) => m.label)
      .forEach((m) =>
        expect(m.label).toEqual({
          x: positions(count, slot)[m.k].labelCoord,
          text: label(text, m.k),
        }),
      );
  });

  it('keeps crowded labels of up to 13 dates', () => {
    // Ticks are 2 apart here, so the labels overlap heavily, yet none is dropped at this count.
    const marks = dateMarks(positions(13, 2), labels(13, 'long label '));
    expect(marks.every((m) => m.label)).toBe(true);
  });
});

describe('newsBubbles', () => {
  const at = (x: number) => ({ xBubble: x, yBubble: 40, xText: x, yText: 45 });

  // The text starts 4 left of the centre for one digit and 7 for two, which keeps the count
  // roughly centred in the bubble.
  it.each([
    ['no news', 0, undefined],
    ['one item', 1, 65 - 4],
    ['nine items', 9, 65 - 4],
    ['ten items, two digits', 10, 65 - 7],
    ['twelve items', 12, 65 - 7],
  ])('%s on a candle at 65 gives the count text at %p', (_name, count, textX) => {
    const [bubble] = newsBubbles([at(65)], [count]);
    if (textX === undefined) expect(bubble).toBeUndefined();
    else expect(bubble).toEqual({ k: 0, cx: 65, cy: 40, r: 12, count, textX, textY: 45 });
  });

  it('keeps candle indices for the candles that have news', () => {
    // The candle without news yields no entry, so k must name the candle and not the place in the
    // result: the second bubble has k 2 and its text at 50 − 7 = 43.
    const bubbles = newsBubbles([at(10), at(30), at(50)], [7, 0, 12]);
    expect(bubbles.map((b) => [b.k, b.cx, b.textX])).toEqual([
      [0, 10, 6],
      [2, 50, 43],
    ]);
  });
});
