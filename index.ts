/*
 * Registers one root component with React Native under the name KelvarinProject and through Expo.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';

AppRegistry.registerComponent('KelvarinProject', () => App);
registerRootComponent(App);
