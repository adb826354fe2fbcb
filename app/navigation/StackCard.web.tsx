import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CardProps } from './StackCard';
import { cardStyles, SLIDE_MS } from './cardSlide';
import { useInert } from './useInert';

export type { CardProps } from './StackCard';

// In the browser a card slides by a CSS animation of its transform: it runs from the card's
// first frame, on the compositor, and the start bundle carries no animation library.

/** A card travels its own width (or height), so nothing needs measuring. */
export type CardTravel = undefined;

export function useCardTravel(_mode: 'card' | 'modal') {
  return { travel: undefined as CardTravel, onLayout: undefined };
}

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';

const AWAY = { card: 'translateX(100%)', modal: 'translateY(100%)' } as const;
const IN_PLACE = 'translate(0, 0)';

function slide(from: string, to: string, curve: string) {
  return {
    animationKeyframes: [{ from: { transform: from }, to: { transform: to } }],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: curve,
    // A closing card stays away once there, until it is removed.
    animationFillMode: 'forwards',
  } as unknown as ViewStyle;
}

const slides = StyleSheet.create({
  cardIn: slide(AWAY.card, IN_PLACE, EASE_OUT_CUBIC),
  cardOut: slide(IN_PLACE, AWAY.card, EASE_IN_CUBIC),
  modalIn: slide(AWAY.modal, IN_PLACE, EASE_OUT_CUBIC),
  modalOut: slide(IN_PLACE, AWAY.modal, EASE_IN_CUBIC),
});

export function Card({ mode, enter, closing, routeKey, onClosed, covered, children }: CardProps) {
  // Whether it slides in is settled when the card appears. The slide is dropped once it has
  // ended: a tab hidden and shown again would otherwise replay it.
  const [entering, setEntering] = useState(enter);
  const inert = covered || closing;
  const cardRef = useInert(inert);

  useLayoutEffect(() => {
    const node = cardRef.current as unknown as EventTarget | null;
    if (!entering || !node?.addEventListener) return;
    const ended = (event: Event) => {
      if (event.target === node) setEntering(false);
    };
    node.addEventListener('animationend', ended);
    node.addEventListener('animationcancel', ended);
    return () => {
      node.removeEventListener('animationend', ended);
      node.removeEventListener('animationcancel', ended);
    };
  }, [entering, cardRef]);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => onClosed(routeKey), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [closing, onClosed, routeKey]);

  let motion: ViewStyle | undefined;
  if (closing) motion = mode === 'modal' ? slides.modalOut : slides.cardOut;
  else if (entering) motion = mode === 'modal' ? slides.modalIn : slides.cardIn;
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
