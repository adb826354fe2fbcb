import { use, useSyncExternalStore } from 'react';

import type { ScreenComponent, ScreenOptions, ScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';

const RETRY_MS = 3000;

let loadedCount = 0;
const lazyScreens = new WeakSet<ScreenComponent>();
const listeners = new Set<() => void>();
const loaders: (() => Promise<void>)[] = [];

/**
 * A screen whose code is fetched when it is first drawn (or by `preloadLazyScreens`), so the
 * first screen does not wait for it. Until then it suspends; its header options are its own
 * screen's once loaded.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<void> | undefined;
  const start = () =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
        loadedCount++;
        for (const listener of listeners) listener();
      },
      // Without its code (no network) the screen stays blank and asks again a little later,
      // rather than taking the app down.
      (err: unknown) => {
        log('screens', "a screen's code did not load", err);
        return new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(() => {
          pending = undefined;
        });
      },
    ));
  loaders.push(start);
  lazyScreens.add(LazyScreen);
  function LazyScreen(props: ScreenProps) {
    if (!loaded) use(start());
    const Screen = loaded!;
    return <Screen {...props} />;
  }
  LazyScreen.options = (props: ScreenProps): ScreenOptions => {
    const options = loaded?.options;
    return (typeof options === 'function' ? options(props) : options) ?? {};
  };
  return LazyScreen;
}

/** Whether `screen` may wait for its code: only such a screen needs a place to wait in. */
export function mayWaitForCode(screen: ScreenComponent): boolean {
  return lazyScreens.has(screen);
}

/** Fetches every lazy screen's code, for when the first screen is up. */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all(loaders.map((start) => start()));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => loadedCount;

/** Changes whenever a lazy screen has loaded, so headers drawn before that take its options. */
export function useLazyScreensLoaded(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
