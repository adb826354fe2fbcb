import { activeRoute, currentRouteName, getStateForAction, navigationActions } from './router';
import { backLeavesApp } from './screenTable';
import type { NavigationAction, NavState } from './types';
import { webPathFor } from './webAddress';

/** The part of the browser's session history the app uses. */
export interface HistoryPort {
  /** The state stored with the current entry. */
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  /** Calls `listener` with the entry's state after each Back or Forward; returns the unsubscribe. */
  onPop(listener: (state: unknown) => void): () => void;
}

/** What the app stores with each of its history entries. */
interface EntryTag {
  depth: number;
  /** The screen the entry opened, so Forward can open it again. */
  routeName?: string;
  params?: Record<string, unknown>;
}

const TAG = 'kelvarin';
const OWN_MOVE_WAIT_MS = 1000;

function tagOf(state: unknown): EntryTag | undefined {
  const tag = (state as Record<string, unknown> | null | undefined)?.[TAG] as EntryTag | undefined;
  return tag && typeof tag.depth === 'number' && tag.depth >= 0 ? tag : undefined;
}

/**
 * How many screens Back closes before it reaches one where Back leaves the app (the main tabs,
 * the login) or changes nothing (the welcome page): the same rule as the Android back key.
 */
export function historyDepth(state: NavState): number {
  let depth = 0;
  let current = state;
  for (;;) {
    if (backLeavesApp(currentRouteName(current))) return depth;
    const next = getStateForAction(current, navigationActions.back());
    if (!next || next === current) return depth;
    depth++;
    current = next;
  }
}

/** Parameters as plain data (history entries keep only what survives a copy), or undefined. */
function plainParams(params: Record<string, unknown> | undefined) {
  if (!params) return undefined;
  try {
    return JSON.parse(JSON.stringify(params)) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

export interface HistorySyncOptions {
  history: HistoryPort;
  dispatch: (action: NavigationAction) => void;
  getState: () => NavState;
  /** The full address for a path from `webPathFor` (null: the app's root address). */
  addressOf: (path: string | null) => string;
}

/**
 * Keeps the browser's history in step with the navigation state: each screen that Back can
 * close has an entry of its own, so the browser's Back closes the top screen instead of leaving
 * the app, Forward opens it again, and the address names the screen where it has one. Call
 * `sync` after every change of the navigation state.
 */
export function createHistorySync({ history, dispatch, getState, addressOf }: HistorySyncOptions) {
  // Depth of the history entry the browser is on. A reload keeps the entry's tag while the app
  // starts afresh at depth 0; the first sync walks back to the entry that fits.
  let position = tagOf(history.state)?.depth ?? 0;
  let ownMoves = 0;
  let ownMoveTimer: ReturnType<typeof setTimeout> | undefined;

  const tagFor = (state: NavState, depth: number): Record<string, EntryTag> => {
    const route = activeRoute(state);
    const params = plainParams(route?.params);
    return {
      [TAG]: {
        depth,
        ...(route ? { routeName: route.routeName } : {}),
        ...(params ? { params } : {}),
      },
    };
  };

  function sync(state: NavState = getState()) {
    if (ownMoves > 0) return;
    const depth = historyDepth(state);
    const address = addressOf(webPathFor(state));
    if (depth < position) {
      // The app closed screens itself: step the browser back too; the entry is brought up to
      // date when it gets there.
      ownMoves++;
      history.go(depth - position);
      // A browser that cannot step back that far reports nothing; stop waiting for it.
      clearTimeout(ownMoveTimer);
      ownMoveTimer = setTimeout(() => {
        if (ownMoves === 0) return;
        ownMoves = 0;
        position = depth;
        sync();
      }, OWN_MOVE_WAIT_MS);
      return;
    }
    for (; position < depth - 1; position++) {
      history.pushState({ [TAG]: { depth: position + 1 } }, address);
    }
    if (position < depth) {
      position = depth;
      history.pushState(tagFor(state, depth), address);
    } else {
      history.replaceState(tagFor(state, depth), address);
    }
  }

  const stop = history.onPop((entryState) => {
    const tag = tagOf(entryState);
    const target = tag?.depth ?? 0;
    if (ownMoves > 0) {
      ownMoves--;
      clearTimeout(ownMoveTimer);
      position = target;
      sync();
      return;
    }
    const current = getState();
    const depth = historyDepth(current);
    position = target;
    if (target < depth) {
      for (let i = depth; i > target; i--) dispatch(navigationActions.back());
    } else if (target > depth && tag?.routeName) {
      dispatch(navigationActions.navigate(tag.routeName, tag.params));
    }
    // When nothing changed (Forward to a screen that cannot open again) this puts the browser
    // back where the app is.
    if (getState() === current) sync(current);
  });

  return {
    sync,
    stop() {
      clearTimeout(ownMoveTimer);
      stop();
    },
  };
}
