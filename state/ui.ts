/*
 * Holds four small pieces of screen state, each pairing an action creator with a reducer that
 * answers one action type and returns its state unchanged for any other.
 */
import {
  SET_PREV_TRACK,
  TOGGLE_ICON_MODAL,
  TOGGLE_REFRESH_DISCUSSION,
  TOGGLE_SEARCH,
  type AnyAction,
} from '@/state/actionTypes';

/**
 * Sets the flag rather than flipping it: a call without an argument gives false.
 */
export const toggleSearchBar = (show = false) => ({ type: TOGGLE_SEARCH, show });
export const toggleIconModal = (show = false) => ({ type: TOGGLE_ICON_MODAL, show });
export const toggleRefreshDiscussion = (refresh = false) => ({
  type: TOGGLE_REFRESH_DISCUSSION,
  refresh,
});
export const setPrevTrackAction = (attr: string) => ({ type: SET_PREV_TRACK, attr });

export function isSearchOpened(state = false, action: AnyAction): boolean {
  return action.type === TOGGLE_SEARCH ? Boolean(action.show) : state;
}

export function isIconModalOpened(state = false, action: AnyAction): boolean {
  return action.type === TOGGLE_ICON_MODAL ? Boolean(action.show) : state;
}

export function isRefreshDiscussion(state = false, action: AnyAction): boolean {
  return action.type === TOGGLE_REFRESH_DISCUSSION ? Boolean(action.refresh) : state;
}

export function prevAction(state = '', action: AnyAction): string {
  if (action.type !== SET_PREV_TRACK) return state;
  // A number is kept as text, so 5 becomes "5"; any other type leaves the earlier value in place.
  return typeof action.attr === 'string' || typeof action.attr === 'number'
    ? String(action.attr)
    : state;
}
