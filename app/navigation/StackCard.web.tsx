import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { CardProps } from './StackCard';
import { cardStyles, SLIDE_MS } from './cardSlide';
import { useInert } from './useInert';

export type { CardProps } from './StackCard';

// In the browser a card slides by a CSS transition of its transform: the compositor runs the
// frames, and the start bundle carries no animation library.

/** A card travels its own width (or height), so nothing needs measuring. */
export type CardTravel = undefined;

export function useCardTravel(_mode: 'card' | 'modal') {
  return { travel: undefined as CardTravel, onLayout: undefined };
}

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';

function away(mode: 'card' | 'modal'): ViewStyle {
  return {
    transform: mode === 'modal' ? [{ translateY: '100%' }] : [{ translateX: '100%' }],
  } as ViewStyle;
}

export function Card({ mode, enter, closing, routeKey, onClosed, covered, children }: CardProps) {
  // Whether it slides in is settled when the card appears. A transition needs a painted start,
  // so a card is first drawn where its slide begins (away when entering, in place when
  // closing) and moves on the frame after.
  const [slides] = useState(enter);
  const moves = slides || closing;
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!moves || started) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setStarted(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [moves, started]);

  useEffect(() => {
    if (!closing || !started) return;
    const timer = setTimeout(() => onClosed(routeKey), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [closing, started, onClosed, routeKey]);

  let motion: ViewStyle[] | undefined;
  if (closing) motion = started ? [away(mode), slide(EASE_IN_CUBIC)] : undefined;
  else if (slides) motion = started ? [slide(EASE_OUT_CUBIC)] : [away(mode)];
  const inert = covered || closing;
  const cardRef = useInert(inert);
  return (
    <View
      ref={cardRef}
      testID="stack-card"
      style={[cardStyles.card, motion]}
      pointerEvents={inert ? 'none' : 'auto'}
      aria-hidden={inert}
    >
      {children}
    </View>
  );
}

function slide(curve: string): ViewStyle {
  return {
    transitionProperty: 'transform',
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: curve,
  } as ViewStyle;
}
