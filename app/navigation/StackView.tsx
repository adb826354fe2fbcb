import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, useCardTravel } from './StackCard';
import { usePinnedScroll } from './usePinnedScroll';

import type { NavRoute } from '@/navigation/types';

export interface StackViewProps {
  routes: NavRoute[];
  mode: 'card' | 'modal';
  /** Off in tests and wherever cards should simply appear and vanish. */
  animated: boolean;
  /** `isFirst`: the route is its stack's first, with nothing below to go back to. */
  renderCard: (route: NavRoute, isFirst: boolean) => ReactNode;
}

interface CardBodyProps {
  route: NavRoute;
  isFirst: boolean;
  render: StackViewProps['renderCard'];
}

// A card's content is drawn again only when its route or the stack's drawing changes, not when
// the stack's own state does (its first frame, a card closing above it).
const CardBody = memo(function CardBody({ route, isFirst, render }: CardBodyProps) {
  return render(route, isFirst);
});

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
    // Without slides there is nothing to hold back.
    if (!animated) return;
    const frame = requestAnimationFrame(() => setFirstFrameShown(true));
    return () => cancelAnimationFrame(frame);
  }, [animated]);
  const [shown, setShown] = useState({ routes, closing: [] as NavRoute[] });
  const { travel, onLayout } = useCardTravel(mode);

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
          travel={travel}
        >
          <CardBody route={route} isFirst={position === 0} render={renderCard} />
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
          travel={travel}
        >
          <CardBody route={route} isFirst={false} render={renderCard} />
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
