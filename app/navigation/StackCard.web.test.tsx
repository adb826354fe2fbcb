/*
 * Draws the browser's stack card alone and reads its slide from the flattened style, since the
 * motion is a CSS animation declared there. Fake timers cover the end of a closing slide, which
 * the card reports from a timeout of `SLIDE_MS` and not from an animation event.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Card } from './StackCard.web';
import { SLIDE_MS } from './cardSlide';

/**
 * `travel` can be undefined here because this card moves by percentages of its own size and never
 * reads it.
 */
function card(props: { enter?: boolean; closing?: boolean; onClosed?: (key: string) => void }) {
  return (
    <Card
      mode="card"
      enter={props.enter ?? false}
      closing={props.closing ?? false}
      routeKey="r1"
      onClosed={props.onClosed ?? (() => {})}
      covered={false}
      travel={undefined as never}
    >
      <Text>screen</Text>
    </Card>
  );
}

/**
 * A closing card is aria-hidden, so the query has to include hidden elements to find it.
 */
const motion = () =>
  StyleSheet.flatten(
    screen.getByTestId('stack-card', { includeHiddenElements: true }).props.style,
  ) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a pushed card slides in from its first frame, from its own width away', () => {
  render(card({ enter: true }));
  expect(motion()).toMatchObject({
    animationKeyframes: [
      { from: { transform: 'translateX(100%)' }, to: { transform: 'translate(0, 0)' } },
    ],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  });
});

it('a card that was there when its stack appeared does not slide', () => {
  render(card({ enter: false }));
  expect(motion().animationKeyframes).toBeUndefined();
  expect(motion().transform).toBeUndefined();
});

it('a closed card slides out and is reported closed when its slide ends, not sooner', () => {
  const onClosed = jest.fn();
  const view = render(card({}));
  // Rerendering keeps the same mounted card, so it is `closing` turning true that starts the
  // timeout.
  view.rerender(card({ closing: true, onClosed }));
  expect(motion()).toMatchObject({
    animationKeyframes: [
      { from: { transform: 'translate(0, 0)' }, to: { transform: 'translateX(100%)' } },
    ],
    animationTimingFunction: 'cubic-bezier(0.32, 0, 0.67, 0)',
    animationFillMode: 'forwards',
  });
  // At 299 ms the timeout is still pending; the next millisecond reaches 300 and fires it.
  act(() => jest.advanceTimersByTime(SLIDE_MS - 1));
  expect(onClosed).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onClosed).toHaveBeenCalledWith('r1');
});
