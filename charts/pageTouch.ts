import type { GestureResponderEvent, View } from 'react-native';

export interface PagePoint {
  x: number;
  y: number;
}

export function pagePoint(e: GestureResponderEvent): PagePoint {
  return { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
}

/** Asks where a view sits on the page; the answer comes asynchronously. */
export function measurePage(view: View | null, answer: (position: PagePoint) => void): void {
  view?.measure((_x, _y, _w, _h, pageX, pageY) => answer({ x: pageX, y: pageY }));
}
