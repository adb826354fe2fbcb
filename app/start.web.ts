import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App, { opensOnWelcome, whenRestored } from './App';
import { APP_NAME } from './appName';
import { holdEarlyPress, pageHasWelcomeFrame } from './firstFrame.web';

/**
 * Runs the app in the page's root. A page whose first frame was kept (the inline script's
 * choice, from the saved session) is hydrated once the saved slices are restored, so that the
 * app's first render is that frame; any other page is drawn at once, as the frame was removed.
 */
export function startApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  // The development server serves no frame and keeps Expo's development tools.
  if (__DEV__) {
    registerRootComponent(App);
    return;
  }
  const rootTag = document.getElementById('root');
  if (!pageHasWelcomeFrame(rootTag)) {
    AppRegistry.runApplication(APP_NAME, { rootTag });
    return;
  }
  whenRestored.then(() => {
    holdEarlyPress();
    // The inline script reads the same saved record; should the two ever disagree, the app is
    // drawn afresh rather than hydrated over a frame it would not draw.
    const hydrate = opensOnWelcome();
    if (!hydrate) rootTag?.replaceChildren();
    AppRegistry.runApplication(APP_NAME, { rootTag, hydrate });
  });
}
