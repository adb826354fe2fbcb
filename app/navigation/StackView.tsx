import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { setInert } from './inertNode';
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
  width: number;
  height: number;
  children: ReactNode;
}

function Card({
  mode,
  enter,
  closing,
  routeKey,
  onClosed,
  covered,
  width,
  height,
  children,
}: CardProps) {
  const [progress] = useState(() => new Animated.Value(enter ? 0 : 1));

  useEffect(() => {
    if (!enter) return;
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [enter, progress]);

  useEffect(() => {
    if (!closing) return;
    Animated.timing(progress, {
      toValue: 0,
      duration,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(() => onClosed(routeKey));
  }, [closing, onClosed, progress, routeKey]);

  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [mode === 'modal' ? height : width, 0],
  });
  const transform = mode === 'modal' ? [{ translateY: offset }] : [{ translateX: offset }];
  const inert = covered || closing;
  const node = useRef<View>(null);
  useEffect(() => setInert(node.current, inert), [inert]);
  return (
    <Animated.View
      ref={node}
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
  const [shown, setShown] = useState({ routes, closing: [] as NavRoute[] });
  // The window until the stack has measured itself, so that early cards still slide.
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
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
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const top = routes.length - 1;

  return (
    <View ref={containerRef} style={styles.fill} onLayout={onLayout}>
      {routes.map((route, position) => (
        <Card
          key={route.key}
          mode={mode}
          enter={animated && !initialKeys.has(route.key)}
          closing={false}
          routeKey={route.key}
          onClosed={onClosed}
          covered={position < top}
          width={size.width}
          height={size.height}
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
          width={size.width}
          height={size.height}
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
