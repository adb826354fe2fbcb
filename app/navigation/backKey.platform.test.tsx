/*
 * Runs the navigator on a store with the real navigation reducer and checks which route is current
 * after the system's back event. Both routes are dispatched before rendering, so the navigator
 * starts with somewhere to go back to.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { AppNavigator } from './AppNavigator';

import { currentRouteName, navigationActions as nav, navReducer } from '@/navigation/router';

// The real screens are not what is tested here.
jest.mock('./screens', () => ({ screens: {}, MainHeader: () => null }));

it(`on ${Platform.OS} the device's back key ${Platform.OS === 'android' ? 'goes back' : 'is not there'}`, () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const store = createStore(combineReducers({ navState: navReducer, isSearchOpened: () => false }));
  store.dispatch(nav.navigate('Featured'));
  store.dispatch(nav.navigate('StockDetails'));
  render(
    <Provider store={store}>
      <AppNavigator checkVersion={jest.fn()} animated={false} />
    </Provider>,
  );
  // The event the system sends when the key is pressed; only Android's BackHandler hears it.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // From StockDetails, one step back lands on Featured on Android; on iOS nothing handles the
  // event, so StockDetails stays current.
  const after = { android: 'Featured', ios: 'StockDetails' }[Platform.OS as 'android' | 'ios'];
  expect(currentRouteName(store.getState().navState)).toBe(after);
  // There was a route to go back to, so the key must not close the app.
  expect(exitApp).not.toHaveBeenCalled();
});
