import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useInert } from './useInert';
import { usePinnedScroll } from './usePinnedScroll';

import type { NavRoute } from '@/navigation/types';
import { colors } from '@/styles/colors';

const duration = 300;
const useNativeDriver = Platform.OS !== 'web';

interface CardProps {
  mode: 'card' | 'modal';
  /** Slide in when first shown; cards present when the stack appeared do not. */
  enter: boolean;
  /** Slide out, then report it. */
  closing: boolean;
  routeKey: string;
  onClosed: (key: string) => void;
  covered: boolean;
  /** How far the card travels: the stack's width, or its height for modal cards. */
  extent: Animated.Value;
  children: ReactNode;
}

function Card({ mode, enter, closing, routeKey, onClosed, covered, extent, children }: CardProps) {
  // Whether it slides is settled when the card appears.
  const [slides] = useState(enter);
  const [progress] = useState(() => new Animated.Value(slides ? 0 : 1));

  useEffect(() => {
    if (!slides) return;
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [slides, progress]);

  useEffect(() => {
    if (!closing) return;
    Animated.timing(progress, {
      toValue: 0,
      duration,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(() => onClosed(routeKey));
  }, [closing, onClosed, progress, routeKey]);

  const [offset] = useState(() => Animated.multiply(Animated.subtract(1, progress), extent));
  const transform = mode === 'modal' ? [{ translateY: offset }] : [{ translateX: offset }];
  const inert = covered || closing;
  const cardRef = useInert(inert);
  return (
    <Animated.View
      ref={cardRef}
      style={[styles.card, { transform }]}
      pointerEvents={inert ? 'none' : 'auto'}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
      aria-hidden={inert}
    >
      {children}
    </Animated.View>
  );
}

export interface StackViewProps {
  routes: NavRoute[];
  mode: 'card' | 'modal';
  /** Off in tests and wherever cards should simply appear and vanish. */
  animated: boolean;
  /** `isFirst`: the route is its stack's first, with nothing below to go back to. */
  renderCard: (route: NavRoute, isFirst: boolean) => ReactNode;
}

/**
 * Every route of a stack stays mounted as a card on top of the one below; a closed card keeps
 * its last route while it slides out.
 */
export function StackView({ routes, mode, animated, renderCard }: StackViewProps) {
  const containerRef = usePinnedScroll();
  const [initialKeys] = useState(() => new Set(routes.map((route) => route.key)));
  // Cards that arrive before the stack's first frame (the start-up routing away from the first
  // screen) are simply there: nobody has seen what they would slide over.
  const [firstFrameShown, setFirstFrameShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrameShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const [shown, setShown] = useState({ routes, closing: [] as NavRoute[] });
  // The window until the stack has measured itself, so that early cards still slide. A new
  // size only moves the slides; it draws nothing again.
  const [extent] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return new Animated.Value(mode === 'modal' ? height : width);
  });

  // Routes that left the state since the last render start closing.
  if (shown.routes !== routes) {
    const keys = new Set(routes.map((route) => route.key));
    const removed = animated ? shown.routes.filter((route) => !keys.has(route.key)) : [];
    const stillClosing = shown.closing.filter((route) => !keys.has(route.key));
    setShown({ routes, closing: [...stillClosing, ...removed] });
  }

  const onClosed = useCallback((key: string) => {
    setShown((s) => ({ ...s, closing: s.closing.filter((route) => route.key !== key) }));
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    extent.setValue(mode === 'modal' ? height : width);
  };
  const top = routes.length - 1;

  return (
    <View ref={containerRef} style={styles.fill} onLayout={onLayout}>
      {routes.map((route, position) => (
        <Card
          key={route.key}
          mode={mode}
          enter={animated && firstFrameShown && !initialKeys.has(route.key)}
          closing={false}
          routeKey={route.key}
          onClosed={onClosed}
          covered={position < top}
          extent={extent}
        >
          {renderCard(route, position === 0)}
        </Card>
      ))}
      {shown.closing.map((route) => (
        <Card
          key={route.key}
          mode={mode}
          enter={false}
          closing
          routeKey={route.key}
          onClosed={onClosed}
          covered
          extent={extent}
        >
          {renderCard(route, false)}
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, backgroundColor: colors.tabBar },
});
