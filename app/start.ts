import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { APP_NAME } from './appName';

/** Registers the root component; the platform runs it. */
export function startApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  registerRootComponent(App);
}
