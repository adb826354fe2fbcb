export { AppNavigator } from './AppNavigator';
export type { AppNavigatorProps } from './AppNavigator';
export { checkAppVersion } from './appVersion';
export { onBackPress } from './backHandling';
export { routeTree } from './routeTree';
export type { NavigatorDef, RouteDef, ScreenDef, StackDef, TabsDef, TabItem } from './routeTree';
export {
  currentRouteName,
  getStateForAction,
  initialNavState,
  navigationActions,
  navReducer,
} from './router';
export * from './types';
