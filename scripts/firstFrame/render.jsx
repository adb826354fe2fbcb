// Renders the app's first frame in Node with react-native-web's server rendering: the markup of
// the root as a first launch draws it (the welcome page), and the style sheet it needs.
import './window';

import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import App, { opensOnWelcome, whenRestored } from '@/app/App';
import { APP_NAME } from '@/app/appName';
import { EARLY_PRESS, FRAME_ATTRIBUTE, WELCOME_FRAME } from '@/app/firstFrame.web';
import { PERSIST_KEY } from '@/state/persist';
import { WINDOW_PROPERTIES } from '@/styles/lengths.web';
import { PHONE_COLUMN_WIDTH } from '@/styles/window.web';

// A build reaches no server: the requests a start sends never settle here.
globalThis.fetch = () => new Promise(() => {});

/** The frame, and the names the page's inline scripts share with the app. */
export async function renderFrame() {
  AppRegistry.registerComponent(APP_NAME, () => App);
  await whenRestored;
  if (!opensOnWelcome()) throw new Error('an empty device does not open on the welcome page');
  const { element, getStyleElement } = AppRegistry.getApplication(APP_NAME, {});
  return {
    html: renderToString(element),
    styles: renderToStaticMarkup(getStyleElement()),
    page: {
      savedKey: PERSIST_KEY,
      attribute: FRAME_ATTRIBUTE,
      welcome: WELCOME_FRAME,
      earlyPress: EARLY_PRESS,
      columnWidth: PHONE_COLUMN_WIDTH,
      properties: WINDOW_PROPERTIES,
    },
  };
}
