/*
 * Exercises the loading of lazy screens: each test wraps a loader it controls, triggers it through
 * the preload, and draws the screen once its code has arrived. The loader list is module state
 * shared by both tests, so the second test's preloads also run the first test's loader, which just
 * returns its settled promise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

import type { ScreenComponent, ScreenProps } from '@/navigation/types';
import { screenProps } from '@/test/navigation';

// The suspended first draw itself is the browser's to show (journeys); here the loading.
const Stock: ScreenComponent = ({ navigation }: ScreenProps) => (
  <Text>{`${navigation.state.routeName} drawn`}</Text>
);
Stock.options = { title: '股票' };

const props = screenProps('StockDetails').props;
const optionsOf = (Screen: ScreenComponent) =>
  typeof Screen.options === 'function' ? Screen.options(props) : Screen.options;

it("has no options of its own until its code is there, then its screen's, and draws it", async () => {
  let arrive: (screen: ScreenComponent) => void = () => undefined;
  const Lazy = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
  // Preloading calls the loader synchronously, which puts the real resolver in `arrive`; called
  // before this, `arrive` would do nothing and the await below would hang.
  const preloaded = preloadLazyScreens();
  expect(optionsOf(Lazy)).toEqual({});
  arrive(Stock);
  await preloaded;
  expect(optionsOf(Lazy)).toEqual({ title: '股票' });
  render(<Lazy {...props} />);
  expect(screen.getByText('StockDetails drawn')).toBeTruthy();
});

it('asks again a little later when its code could not be fetched', async () => {
  jest.useFakeTimers();
  const load = jest
    .fn<Promise<ScreenComponent>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Stock);
  const Lazy = lazyScreen(load);
  const first = preloadLazyScreens();
  // The failure is seen first, then the pause before asking again.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(3000);
  });
  // Resolves despite the rejection: the failure handler waits out the pause and clears the pending
  // promise, so it takes another preload to fetch again.
  await first;
  expect(load).toHaveBeenCalledTimes(1);
  await preloadLazyScreens();
  expect(load).toHaveBeenCalledTimes(2);
  render(<Lazy {...props} />);
  expect(screen.getByText('StockDetails drawn')).toBeTruthy();
  jest.useRealTimers();
});
