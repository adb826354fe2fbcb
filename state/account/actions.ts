import { endpoints, tokenAuthorization } from '@/contract';
import type { StockOptionItem } from '@/state/account/reducers';
import {
  FB_LOGIN,
  LOGOUT,
  PHONE_LOGIN,
  SET_FIRST_LAUNCH,
  SET_NOTIFICATION,
  SET_STOCK_OPTION,
  SET_STOCK_PREFERENCE,
  GET_STOCK_PREFERENCE,
  POST_STOCK_PREFERENCE,
  GET_USER,
} from '@/state/actionTypes';
import { getAuthHeader } from '@/state/authHeader';
import { requestAction, type FinalAction, type RequestAction } from '@/state/request';
import type { Thunk } from '@/state/types';

export const setFirstLaunch = () => ({ type: SET_FIRST_LAUNCH, bool: false });

/** Only the stored choice; the screen helper of the same name also switches the push subscription. */
export const toggleNotification = (option: boolean) => ({ type: SET_NOTIFICATION, option });

export const localSetStockPreference = (option: number | null = 0) => ({
  type: SET_STOCK_PREFERENCE,
  option,
});

export const setStockOption = (options: StockOptionItem[]) => ({ type: SET_STOCK_OPTION, options });

export interface FbLoginResult {
  user: Record<string, unknown>;
  access_token: string;
  expire: string;
}

export const fbLogin = (result: FbLoginResult) => ({
  type: FB_LOGIN,
  user: result.user,
  token: result.access_token,
  expire: result.expire,
});

export interface PhoneLoginResult {
  user?: unknown;
  access_token: string;
}

export const phoneLogin = (result: PhoneLoginResult) => ({
  type: PHONE_LOGIN,
  user: result.user,
  token: result.access_token,
});

export const logout = () => ({ type: LOGOUT });

/** The investor type goes up as a number, or as its text where the sign-in sequence says so. */
export const setStockPreference = (types: number | string = 0, token: string): RequestAction =>
  requestAction(POST_STOCK_PREFERENCE.types, {
    method: 'post',
    url: endpoints.stockType.path,
    headers: getAuthHeader(token),
    data: { types },
  });

export const getStockPreference = (token: string): RequestAction =>
  requestAction(GET_STOCK_PREFERENCE.types, {
    method: 'get',
    url: endpoints.stockType.path,
    headers: getAuthHeader(token),
  });

const userTypes = GET_USER.types;

export const getUser = (token: string): RequestAction =>
  requestAction(userTypes, {
    method: 'get',
    url: endpoints.user.path,
    headers: getAuthHeader(token),
  });

/** The one request that authenticates with the phone sign-in's own header form. */
export const getPhoneUser = (token: string): RequestAction =>
  requestAction(userTypes, {
    method: 'get',
    url: endpoints.user.path,
    headers: { Authorization: tokenAuthorization(token) },
  });

/** Reads the user record before the session is marked signed in; yields that request's outcome. */
export const login =
  (token: string, kind: '' | 'phone' = ''): Thunk<Promise<FinalAction>> =>
  (dispatch) =>
    dispatch(kind === 'phone' ? getPhoneUser(token) : getUser(token));
