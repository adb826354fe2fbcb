import type { ReactNode } from 'react';

import type { Navigate, RouteName, RouteParams } from './routeParams';
import type { ScreenName } from './screenTable';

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

/** A route of the state known by its name, with the parameters that route takes. */
export type RouteOf<K extends RouteName> = Omit<NavRoute, 'routeName' | 'params'> & {
  routeName: K;
  params: RouteParams[K];
};

/** What every screen receives to move around; `state` is the screen's own route. */
export interface Navigation<K extends RouteName = ScreenName> {
  state: RouteOf<K>;
  navigate: Navigate;
  /** Without a key closes whatever is on top; with a key goes back from that route. */
  goBack(key?: string | null): void;
  setParams(params: Partial<NonNullable<RouteParams[K]>>): void;
  dispatch(action: NavigationAction): void;
}

/** Props of every screen component; `K` is the screen's route name. */
export interface ScreenProps<K extends RouteName = ScreenName> {
  navigation: Navigation<K>;
  navState: NavState;
  isSearchOpened: boolean;
}

/** The header bar a screen of a stack with headers declares. */
export interface ScreenOptions<K extends RouteName = ScreenName> {
  /** false: no bar at all, the screen draws its own. */
  headerShown?: boolean;
  title?: string;
  /** Drawn at the left end; defaults to a back chevron on every screen but a stack's first. */
  headerLeft?: Drawn<ScreenProps<K>, ReactNode>;
  headerRight?: Drawn<ScreenProps<K>, ReactNode>;
}

/**
 * A screen, optionally declaring its header as `Screen.options`. Written as a method so that a
 * screen of one route also serves where any screen goes (the navigator, the test kits); it is
 * handed only its own route.
 */
export type ScreenComponent<K extends RouteName = ScreenName> = Drawn<ScreenProps<K>, ReactNode> & {
  options?: ScreenOptions<K> | Drawn<ScreenProps<K>, ScreenOptions<K>>;
};

// A function type written as a method, whose parameter is compared both ways.
type Drawn<P, R> = { draw(props: P): R }['draw'];

/** The screen of every screen route, each taking its own route's parameters. */
export type ScreenSet = { [K in ScreenName]: ScreenComponent<K> };
