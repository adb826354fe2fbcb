import { useLayoutEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A covered card is still in the page, so a browser's Tab would walk into the screens under the
 * one shown; `inert` takes the whole card out of focus and of the pointer until it is on top.
 * Native screen readers get the same from the card's accessibility props. Set before any
 * screen's effects run, so that a screen coming back on top can focus its own input at once.
 */
export function useInert(inert: boolean) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = inert;
  }, [inert]);
  return ref;
}
