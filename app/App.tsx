import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { replayEarlyPress } from './firstFrame';

import { AppNavigator } from '@/app/navigation';
import { usePinnedScroll } from '@/app/navigation/usePinnedScroll';
import { applyTextDefaults } from '@/app/textDefaults';
import { loadIconFont } from '@/assets/icons';
import { config } from '@/constants/config';
import { navigationActions } from '@/navigation/router';
import { ActionSheetHost } from '@/platform/actionSheet';
import { AlertHost } from '@/platform/alert';
import { createTracker } from '@/platform/googleAnalytics';
import { log } from '@/platform/log';
import { push, type OpenResult } from '@/platform/push';
import { clearHandover, writeHandover } from '@/state/notificationHandover';
import { readAheadForStart } from '@/state/startRead';
import { createAppStore, persistAppStore } from '@/state/store';

// Texts keep their designed sizes whatever the system text-size setting.
applyTextDefaults();
const tracker = createTracker(config.googleAnalyticsId);
// Only the glyphs wait for their font; every other part of a screen draws at once.
loadIconFont();

const store = createAppStore();
let restored: () => void = () => undefined;
/** Settles once the saved slices are restored: a page that arrived with its first frame drawn
 * is hydrated only then, so the app's first render is the frame's. */
export const whenRestored = new Promise<void>((resolve) => {
  restored = resolve;
});
const persistor = persistAppStore(store, (state) => {
  readAheadForStart(state);
  // The welcome page sends a signed-in user on to the main tabs when it is created. Taking that
  // step before the first render draws the tabs at once, over the welcome page, instead of a
  // welcome commit and then a second one; the page's own step then finds them in place.
  if (state.auth.loggedIn) store.dispatch(navigationActions.navigate('MainStack'));
  restored();
});

/** Whether the restored app opens on the welcome page: a first launch, signed out. */
export function opensOnWelcome(): boolean {
  const { firstLaunch, auth } = store.getState();
  return firstLaunch && !auth.loggedIn;
}

// Stays closed until the start-up removal of a stale target has finished. The service may hand over the
// tap that launched the app as soon as the listener is added, before that removal has even begun;
// writing it only once the gate opens keeps it.
let startupCleared: Promise<void> = Promise.resolve();
let openStartupGate: () => void = () => undefined;

const onReceived = (notification: unknown) => log('push', 'notification received', notification);
const onIds = (device: unknown) => log('push', 'registration', device);
const onOpened = (result: unknown) => {
  startupCleared.then(() => writeHandover(result as OpenResult));
};

function startPush() {
  startupCleared = new Promise((resolve) => {
    openStartupGate = resolve;
  });
  push.init(config.oneSignalAppId);
  push.setInFocusDisplaying(0);
  push.addEventListener('received', onReceived);
  push.addEventListener('opened', onOpened);
  push.addEventListener('ids', onIds);
  tracker.setDispatchInterval(30);
}

/** The root: push service, store, restored saved slices, then the navigator. */
export default function App() {
  useState(startPush);
  const columnRef = usePinnedScroll();

  useEffect(() => {
    clearHandover().then(openStartupGate);
    replayEarlyPress();
    return () => {
      push.removeEventListener('received', onReceived);
      push.removeEventListener('opened', onOpened);
      push.removeEventListener('ids', onIds);
    };
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View ref={columnRef} style={styles.column}>
        <Provider store={store}>
          <RestoredGate persistor={persistor}>
            <ActionSheetHost>
              <AppNavigator />
            </ActionSheetHost>
          </RestoredGate>
        </Provider>
        <AlertHost />
      </View>
    </View>
  );
}

/**
 * Shows nothing until the saved slices are restored, and the app at once, in its very first
 * render, when they already are (a hydrated first frame must not begin with an empty gate).
 */
function RestoredGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const bootstrapped = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
    () => persistor.getState().bootstrapped,
  );
  return bootstrapped ? children : null;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  // On a wide browser window the app keeps a phone-sized column.
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', overflow: 'hidden' },
    default: { flex: 1 },
  }),
});
