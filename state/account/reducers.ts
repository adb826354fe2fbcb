import type { Wire } from '@/contract';
import { preferenceText } from '@/state/account/preference';
import {
  FB_LOGIN,
  LOGOUT,
  PHONE_LOGIN,
  SET_FIRST_LAUNCH,
  SET_NOTIFICATION,
  SET_STOCK_OPTION,
  SET_STOCK_PREFERENCE,
  GET_STOCK_PREFERENCE,
  GET_USER,
  POST_STOCK_PREFERENCE,
  type AnyAction,
} from '@/state/actionTypes';
import { asRecord, replyData } from '@/state/json';
import { drawable } from '@/state/sliceShapes';

/** The user record of "user_tracking/"; the app reads uid, name and email. */
export interface UserProfile {
  uid?: string | number;
  name?: string;
  email?: string;
  [field: string]: unknown;
}

export interface AuthUser {
  token: string;
  fbProfile: Record<string, unknown>;
  profile: UserProfile;
}

export interface AuthState {
  loggedIn: boolean;
  user: AuthUser;
  /** UTC "YYYY-MM-DD HH:mm:ss" after a Facebook sign-in; absent after a phone sign-in. */
  expire?: string;
}

export interface StockOptionItem {
  name: string;
  id: string | number;
}

/** The user record kept whole, with the fields the app reads only when they have their type. */
function userProfile(value: unknown): UserProfile {
  const { uid, name, email, ...rest } = asRecord<Wire.UserRecord>(value);
  const profile: UserProfile = { ...rest };
  if (typeof uid === 'number' || typeof uid === 'string') profile.uid = uid;
  if (typeof name === 'string') profile.name = name;
  if (typeof email === 'string') profile.email = email;
  return profile;
}

export const initialAuth: AuthState = {
  loggedIn: false,
  user: { token: '', fbProfile: {}, profile: {} },
  expire: '',
};

/** A sign-in action carries its token as text; one without a token signs nobody in. */
const tokenOf = (action: AnyAction) => (typeof action.token === 'string' ? action.token : '');

export function auth(state: AuthState = initialAuth, action: AnyAction): AuthState {
  switch (action.type) {
    case FB_LOGIN:
      if (tokenOf(action) === '') return state;
      return {
        loggedIn: true,
        user: {
          ...state.user,
          fbProfile: { ...asRecord(action.user) },
          token: tokenOf(action),
        },
        expire: typeof action.expire === 'string' ? action.expire : '',
      };
    case PHONE_LOGIN: {
      if (tokenOf(action) === '') return state;
      const { expire: _dropped, ...rest } = state;
      return {
        ...rest,
        loggedIn: true,
        user: { ...state.user, token: tokenOf(action) },
      };
    }
    case GET_USER.success: {
      return { ...state, user: { ...state.user, profile: userProfile(replyData(action)) } };
    }
    case LOGOUT:
      return initialAuth;
    default:
      return state;
  }
}

export function firstLaunch(state = true, action: AnyAction): boolean {
  return action.type === SET_FIRST_LAUNCH ? Boolean(action.bool) : state;
}

export function pushNotification(state = false, action: AnyAction): boolean {
  return action.type === SET_NOTIFICATION ? Boolean(action.option) : state;
}

/** The investor type as its display text; null is "no value". */
export function stockPreference(state: string | null = '', action: AnyAction): string | null {
  switch (action.type) {
    case SET_STOCK_PREFERENCE:
      return action.option === undefined || action.option === null
        ? null
        : preferenceText(action.option);
    case POST_STOCK_PREFERENCE.success:
    case GET_STOCK_PREFERENCE.success: {
      const body = asRecord<Wire.StockTypeReply>(replyData(action));
      const text = preferenceText(asRecord<Wire.StockTypeReply['data']>(body.data).types);
      // A server that has no type stored must not wipe the one chosen before sign-in.
      if (text === null || text === '') return state === null || state === '' ? null : state;
      return text;
    }
    default:
      return state;
  }
}

export function stockOption(state: StockOptionItem[] = [], action: AnyAction): StockOptionItem[] {
  if (action.type !== SET_STOCK_OPTION) return state;
  return drawable('stockOption', action.options as StockOptionItem[], state);
}
