import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, type LayoutChangeEvent } from 'react-native';

import { cardStyles, SLIDE_MS } from './cardSlide';
import { useInert } from './useInert';

/** How far a card travels: the stack's width, or its height for modal cards. */
export type CardTravel = Animated.Value;

/** The travel of a stack's cards, and the layout handler that keeps it at the stack's size. */
export function useCardTravel(mode: 'card' | 'modal') {
  // The window until the stack has measured itself, so that early cards still slide. A new
  // size only moves the slides; it draws nothing again.
  const [travel] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return new Animated.Value(mode === 'modal' ? height : width);
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    travel.setValue(mode === 'modal' ? height : width);
  };
  return { travel, onLayout };
}

export interface CardProps {
  mode: 'card' | 'modal';
  /** Slide in when first shown; cards present when the stack appeared do not. */
  enter: boolean;
  /** Slide out, then report it. */
  closing: boolean;
  routeKey: string;
  onClosed: (key: string) => void;
  covered: boolean;
  travel: CardTravel;
  children: ReactNode;
}

export function Card({
  mode,
  enter,
  closing,
  routeKey,
  onClosed,
  covered,
  travel,
  children,
}: CardProps) {
  // Whether it slides is settled when the card appears.
  const [slides] = useState(enter);
  const [progress] = useState(() => new Animated.Value(slides ? 0 : 1));

  useEffect(() => {
    if (!slides) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [slides, progress]);

  useEffect(() => {
    if (!closing) return;
    Animated.timing(progress, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: true,
    }).start(() => onClosed(routeKey));
  }, [closing, onClosed, progress, routeKey]);

  const [offset] = useState(() => Animated.multiply(Animated.subtract(1, progress), travel));
  const transform = mode === 'modal' ? [{ translateY: offset }] : [{ translateX: offset }];
  const inert = covered || closing;
  const cardRef = useInert(inert);
  return (
    <Animated.View
      ref={cardRef}
      testID="stack-card"
      style={[cardStyles.card, { transform }]}
      pointerEvents={inert ? 'none' : 'auto'}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
      aria-hidden={inert}
    >
      {children}
    </Animated.View>
  );
}
