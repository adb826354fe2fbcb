import type { ComponentType } from 'react';

/** Navigation state as the store keeps it: every node has a unique, stable key. */
export interface NavRoute {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
  /** Present on stack and tab nodes. */
  index?: number;
  routes?: NavRoute[];
}

export interface NavState {
  key: string;
  index: number;
  routes: NavRoute[];
  /**
   * Number of the next key the router hands out. Kept in the state so that the router stays a
   * pure function and keys of closed routes are never reused.
   */
  nextKey?: number;
}

export const NAVIGATE = 'Navigation/NAVIGATE';
/** As NAVIGATE, but a screen is opened again even when it is already on top. */
export const PUSH = 'Navigation/PUSH';
export const BACK = 'Navigation/BACK';
export const SET_PARAMS = 'Navigation/SET_PARAMS';
export const INIT = 'Navigation/INIT';

export type NavigationAction =
  | { type: typeof NAVIGATE; routeName: string; params?: Record<string, unknown> }
  | { type: typeof PUSH; routeName: string; params?: Record<string, unknown> }
  | { type: typeof BACK; key?: string | null }
  | { type: typeof SET_PARAMS; key: string; params: Record<string, unknown> }
  | { type: typeof INIT };

/** What every screen receives to move around; `state` is the screen's own route. */
export interface Navigation {
  state: NavRoute;
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /** Without a key closes whatever is on top; with a key goes back from that route. */
  goBack(key?: string | null): void;
  setParams(params: Record<string, unknown>): void;
  dispatch(action: NavigationAction): void;
}

/** Props of every screen component. */
export interface ScreenProps {
  navigation: Navigation;
  navState: NavState;
  isSearchOpened: boolean;
}

/** The header bar a screen of a stack with headers declares. */
export interface ScreenOptions {
  /** false: no bar at all, the screen draws its own. */
  headerShown?: boolean;
  title?: string;
  /** Drawn at the left end; defaults to a back chevron on every screen but a stack's first. */
  headerLeft?: ComponentType<ScreenProps>;
  headerRight?: ComponentType<ScreenProps>;
}

/** A screen, optionally declaring its header as `Screen.options`. */
export type ScreenComponent = ComponentType<ScreenProps> & {
  options?: ScreenOptions | ((props: ScreenProps) => ScreenOptions);
};
