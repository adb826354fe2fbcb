import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from '@/app/App';

AppRegistry.registerComponent('KelvarinProject', () => App);
registerRootComponent(App);
