import {
  findRoutePath,
  routeTree,
  type NavigatorDef,
  type RouteDef,
  type StackDef,
} from './routeTree';
import {
  BACK,
  INIT,
  NAVIGATE,
  PUSH,
  SET_PARAMS,
  type NavigationAction,
  type NavRoute,
  type NavState,
} from './types';

import { isPlainRecord } from '@/utils/shapes';

type Params = Record<string, unknown>;

/** A node that holds routes: the root state or a stack or tab route. */
interface Container {
  key: string;
  index?: number;
  routes?: NavRoute[];
}

/** Hands out keys; starts at the state's counter so the router stays pure. */
interface KeyGen {
  next: number;
}

const newKey = (gen: KeyGen) => `id-${gen.next++}`;

const defsByName = new Map<string, RouteDef>();
(function index(def: RouteDef) {
  defsByName.set(def.name, def);
  if (def.kind !== 'screen') def.routes.forEach(index);
})(routeTree);

function initialRoute(def: RouteDef, gen: KeyGen, params?: Params): NavRoute {
  const base: NavRoute = { key: newKey(gen), routeName: def.name };
  if (params) base.params = params;
  if (def.kind === 'screen') return base;
  // A stack starts at its first route; tabs hold all of theirs from the start.
  const children = def.kind === 'stack' ? [def.routes[0]] : def.routes;
  return { ...base, index: 0, routes: children.map((child) => initialRoute(child, gen)) };
}

function buildInitialState(): NavState {
  const gen: KeyGen = { next: 0 };
  const key = newKey(gen);
  const routes = [initialRoute(routeTree.routes[0], gen)];
  return { key, index: 0, routes, nextKey: gen.next };
}

/** A fresh navigation state: ContentStack, PreStack, "Welcome". */
export const initialNavState: NavState = buildInitialState();

function keyNumber(key: string): number {
  const match = /^id-(\d+)$/.exec(key);
  return match ? Number(match[1]) : -1;
}

// States built elsewhere (tests, older saves) may lack the counter: continue after the largest key.
function maxKeyNumber(node: Container): number {
  return (node.routes ?? []).reduce(
    (max, route) => Math.max(max, keyNumber(route.key), maxKeyNumber(route)),
    keyNumber(node.key),
  );
}

function keyGenFor(state: NavState): KeyGen {
  return { next: state.nextKey ?? maxKeyNumber(state) + 1 };
}

function withParams<T extends Container & { params?: Params }>(node: T, params?: Params): T {
  if (!params) return node;
  return { ...node, params: { ...node.params, ...params } };
}

function replaceRoute<T extends Container>(
  node: T,
  at: number,
  route: NavRoute,
  index = node.index,
): T {
  const routes = node.routes ?? [];
  if (routes[at] === route && index === node.index) return node;
  const next = routes.slice();
  next[at] = route;
  return { ...node, index, routes: next };
}

function push<T extends Container>(node: T, route: NavRoute): T {
  const routes = [...(node.routes ?? []), route];
  return { ...node, index: routes.length - 1, routes };
}

/**
 * Routes `node` (the state of `def`) towards the target at the end of `path`, whose first
 * element is a child of `def`. Returns `node` itself when nothing changes.
 */
function navigateIn<T extends Container>(
  node: T,
  def: NavigatorDef,
  path: RouteDef[],
  params: Params | undefined,
  gen: KeyGen,
  again = false,
): T {
  const [child, ...rest] = path;
  const isTarget = rest.length === 0;
  const routes = node.routes ?? [];
  const enter = (route: NavRoute): NavRoute =>
    isTarget
      ? withParams(route, params)
      : navigateIn(route, child as NavigatorDef, rest, params, gen, again);

  if (def.kind === 'tabs') {
    const at = routes.findIndex((route) => route.routeName === child.name);
    if (at < 0) return node;
    return replaceRoute(node, at, enter(routes[at]), at);
  }

  const topIndex = routes.length - 1;
  if (child.kind === 'screen') {
    // A screen already on top only takes the new parameters (unless pushed again); any other
    // screen is pushed.
    if (!again && routes[topIndex]?.routeName === child.name) {
      return replaceRoute(node, topIndex, withParams(routes[topIndex], params));
    }
    return push(node, initialRoute(child, gen, params));
  }

  // A navigator lives once per stack: return to it (closing what lies above) and route inside.
  let at = topIndex;
  while (at >= 0 && routes[at].routeName !== child.name) at--;
  if (at < 0) {
    const fresh = initialRoute(child, gen, isTarget ? params : undefined);
    return push(node, isTarget ? fresh : navigateIn(fresh, child, rest, params, gen, again));
  }
  const routed = enter(routes[at]);
  if (at === topIndex) return replaceRoute(node, at, routed, at);
  return { ...node, index: at, routes: [...routes.slice(0, at), routed] };
}

function defOf(node: Container, isRoot: boolean): RouteDef | undefined {
  return isRoot ? routeTree : defsByName.get((node as NavRoute).routeName);
}

/** Closes the top screen of the innermost stack on the active path that holds more than one. */
function backFromTop<T extends Container>(node: T, isRoot: boolean): T {
  const routes = node.routes;
  if (!routes || routes.length === 0) return node;
  const index = node.index ?? 0;
  const active = routes[index];
  if (active) {
    const inner = backFromTop(active, false);
    if (inner !== active) return replaceRoute(node, index, inner);
  }
  const def = defOf(node, isRoot);
  if (def?.kind === 'stack' && routes.length > 1) {
    return { ...node, index: routes.length - 2, routes: routes.slice(0, -1) };
  }
  return node;
}

/** Nodes from `node` down to the route with `key`, or undefined. */
function pathToKey(node: Container, key: string): Container[] | undefined {
  if (node.key === key) return [node];
  for (const route of node.routes ?? []) {
    const path = pathToKey(route, key);
    if (path) return [node, ...path];
  }
  return undefined;
}

/** Puts `replacement` in place of the last node of `path` and rebuilds its ancestors. */
function rebuild(path: Container[], replacement: Container): Container {
  let current = replacement;
  for (let i = path.length - 2; i >= 0; i--) {
    const parent = path[i];
    const at = (parent.routes ?? []).indexOf(path[i + 1] as NavRoute);
    current = replaceRoute(parent, at, current as NavRoute);
  }
  return current;
}

/**
 * Closes the route with `key` and everything above it in its stack. The first route of a stack
 * closes by closing that stack in its parent; a tab cannot be closed.
 */
function backFromKey(state: NavState, key: string): NavState | null {
  const path = pathToKey(state, key);
  if (!path) return null;
  for (let j = path.length - 1; j >= 1; j--) {
    const parent = path[j - 1];
    const def = defOf(parent, j - 1 === 0);
    if (def?.kind !== 'stack') return state;
    const routes = parent.routes ?? [];
    const at = routes.indexOf(path[j] as NavRoute);
    if (at > 0) {
      const closed = { ...parent, index: at - 1, routes: routes.slice(0, at) };
      return rebuild(path.slice(0, j), closed) as NavState;
    }
  }
  return state;
}

function setParamsOf(state: NavState, key: string, params: Params): NavState | null {
  const path = pathToKey(state, key);
  if (!path) return null;
  const target = path[path.length - 1] as NavRoute;
  return rebuild(path, withParams(target, params)) as NavState;
}

function isParams(value: unknown): value is Params {
  return isPlainRecord(value);
}

/**
 * The navigation state that follows from `state` and `action`; null when the action is not a
 * navigation action or names a route the tree lacks. An action that changes nothing returns
 * `state` itself.
 */
export function getStateForAction(
  state: NavState | undefined,
  action: NavigationAction | { type: string },
): NavState | null {
  const current = state ?? initialNavState;
  const nav = action as NavigationAction;
  switch (nav.type) {
    case INIT:
      return current;
    case NAVIGATE:
    case PUSH: {
      const path = typeof nav.routeName === 'string' ? findRoutePath(nav.routeName) : undefined;
      if (!path || path.length < 2) return null;
      const params = isParams(nav.params) ? nav.params : undefined;
      const gen = keyGenFor(current);
      const start = gen.next;
      const again = nav.type === PUSH;
      const next = navigateIn(current, routeTree as StackDef, path.slice(1), params, gen, again);
      if (next === current) return current;
      return gen.next === start ? next : { ...next, nextKey: gen.next };
    }
    case BACK:
      return typeof nav.key === 'string'
        ? backFromKey(current, nav.key)
        : backFromTop(current, true);
    case SET_PARAMS:
      if (typeof nav.key !== 'string' || !isParams(nav.params)) return null;
      return setParamsOf(current, nav.key, nav.params);
    default:
      return null;
  }
}

/** The `navState` slice: whatever the router makes of the action, else unchanged. */
export function navReducer(
  state: NavState = initialNavState,
  action: NavigationAction | { type: string },
): NavState {
  return getStateForAction(state, action) ?? state;
}

/** Creators of the navigation actions. */
export const navigationActions = {
  navigate(routeName: string, params?: Params): NavigationAction {
    return params ? { type: NAVIGATE, routeName, params } : { type: NAVIGATE, routeName };
  },
  /** Opens the screen again on top of its stack, even when it is the one on top already. */
  push(routeName: string, params?: Params): NavigationAction {
    return params ? { type: PUSH, routeName, params } : { type: PUSH, routeName };
  },
  /** Without a key closes whatever is on top; with a key closes that route and what lies above. */
  back(key?: string | null): NavigationAction {
    return key ? { type: BACK, key } : { type: BACK };
  },
  setParams(key: string, params: Params): NavigationAction {
    return { type: SET_PARAMS, key, params };
  },
  init(): NavigationAction {
    return { type: INIT };
  },
};

/** The innermost active route: the screen in front, or undefined. */
export function activeRoute(
  node: { index?: number; routes?: NavRoute[] } | null | undefined,
): NavRoute | undefined {
  const child = node?.routes?.[node.index ?? 0];
  if (!child) return undefined;
  return child.routes ? activeRoute(child) : child;
}

/** The route name of the innermost active route, or undefined. */
export function currentRouteName(
  state: { index?: number; routes?: NavRoute[] } | null | undefined,
): string | undefined {
  return activeRoute(state)?.routeName;
}

/**
 * Whether the route with `key` is the screen in front. Several stock pages can lie in one stack
 * and share the route name, so the name alone does not tell a screen that it is in front.
 */
export function isInFront(state: NavState | undefined, key: string): boolean {
  return activeRoute(state)?.key === key;
}
