import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

interface ScrollableNode {
  scrollLeft: number;
  scrollTop: number;
  addEventListener(type: 'scroll', listener: () => void): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/**
 * A browser scrolls even a clipped box to bring a focused field into view; for a card that is
 * still sliding in, that leaves the whole screen shifted. The box is pinned back at once.
 */
export function usePinnedScroll() {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as ScrollableNode | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const pin = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    node.addEventListener('scroll', pin);
    return () => node.removeEventListener('scroll', pin);
  }, []);
  return ref;
}
