import { activeRoute } from './router';
import { screenTitle } from './screenTable';
import type { NavState } from './types';

const APP_NAME = 'Kelvarin';

/** The browser tab's title: the screen in front, then the app's name. */
export function pageTitle(state: NavState): string {
  const screen = screenTitle(activeRoute(state));
  return screen ? `${screen} · ${APP_NAME}` : APP_NAME;
}
