import { useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { pagePoint, type PagePoint } from './pageTouch';

export interface TouchResponderOptions {
  /** Without it the view takes no touches at all. */
  enabled: boolean;
  /** Also claims touches that move onto the view, not only those that start on it. */
  claimMoves?: boolean;
  onGrant?: (start: PagePoint) => void;
  onMove?: (start: PagePoint, now: PagePoint) => void;
  /** A touch ended on the view without a scroller taking it over. */
  onRelease: (start: PagePoint, release: PagePoint) => void;
}

type ResponderProps = Pick<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderTerminationRequest'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderTerminate'
  | 'onResponderRelease'
>;

const yes = () => true;

/**
 * The touch handling the charts share: the view claims touches, gives them up whenever an
 * enclosing scroller asks, and reports moves and the release with the touch's start point
 * on the page. Returns the view's responder props, or none when not enabled.
 */
export function useTouchResponder({
  enabled,
  claimMoves = true,
  onGrant,
  onMove,
  onRelease,
}: TouchResponderOptions): ResponderProps | null {
  const start = useRef<PagePoint | null>(null);
  if (!enabled) return null;
  return {
    onStartShouldSetResponder: yes,
    onMoveShouldSetResponder: claimMoves ? yes : undefined,
    onResponderTerminationRequest: yes,
    onResponderGrant: (e: GestureResponderEvent) => {
      start.current = pagePoint(e);
      onGrant?.(start.current);
    },
    onResponderMove: onMove
      ? (e: GestureResponderEvent) => {
          if (start.current) onMove(start.current, pagePoint(e));
        }
      : undefined,
    onResponderTerminate: () => {
      start.current = null;
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const s = start.current;
      start.current = null;
      if (s) onRelease(s, pagePoint(e));
    },
  };
}
