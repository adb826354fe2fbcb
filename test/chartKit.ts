import { fireEvent, screen } from '@testing-library/react-native';
import { Path, Text } from 'react-native-svg';

/** The path data of every drawn path, in drawing order. */
export function pathData(): string[] {
  return screen.UNSAFE_getAllByType(Path).map((p) => p.props.d as string);
}

/** Every drawn text with its position and look. */
export function texts() {
  return screen.UNSAFE_queryAllByType(Text).map((t) => ({
    text: String(t.props.children),
    x: t.props.x as number,
    y: t.props.y as number,
    fill: t.props.fill as string,
  }));
}

/** Makes the view with this test id answer page-position queries with (pageX, pageY). */
export function placeOnPage(testID: string, pageX: number, pageY: number) {
  const instance = screen.getByTestId(testID).parent?.instance as {
    measure: (cb: (...a: number[]) => void) => void;
  };
  instance.measure = (cb) => cb(0, 0, 0, 0, pageX, pageY);
}

const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/** A touch that starts at one page point, optionally moves, and is released at the last. */
export function drag(testID: string, ...points: [number, number][]) {
  const view = screen.getByTestId(testID);
  const [first, ...rest] = points;
  fireEvent(view, 'responderGrant', touch(...first));
  for (const p of rest) fireEvent(view, 'responderMove', touch(...p));
  fireEvent(view, 'responderRelease', touch(...(rest[rest.length - 1] ?? first)));
}
