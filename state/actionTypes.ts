import type { RequestTypes } from '@/state/request';

/**
 * Action type constants. Values are the constant in lower case; a request has three types,
 * written once by `requestTypes`: its name, success_ + name and fail_ + name. Seven values do
 * not follow the rule: FB_LOGIN and the six types of the two stock preference requests.
 * The values are stored with the saved slices and seen by tests: they never change.
 */

/** An action as the reducers see it: a type and whatever fields its creator gave it. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

/** The three action types of one request, by role and in the order a request action lists them. */
export interface RequestTypeSet<Start extends string, Success extends string, Fail extends string> {
  start: Start;
  success: Success;
  fail: Fail;
  types: RequestTypes;
}

/** Types whose success and failure names do not follow from the start name. */
export function irregularTypes<Start extends string, Success extends string, Fail extends string>(
  start: Start,
  success: Success,
  fail: Fail,
): RequestTypeSet<Start, Success, Fail> {
  return { start, success, fail, types: [start, success, fail] };
}

/** `name`, `success_name` and `fail_name`. */
export function requestTypes<Name extends string>(name: Name) {
  return irregularTypes(name, `success_${name}` as const, `fail_${name}` as const);
}

// UI toggles and the previous tracked action
export const TOGGLE_SEARCH = 'toggle_search';
export const TOGGLE_ICON_MODAL = 'toggle_icon_modal';
export const TOGGLE_REFRESH_DISCUSSION = 'toggle_refresh_discussion';
export const SET_PREV_TRACK = 'set_prev_track';

// Account and sign-in
export const SET_FIRST_LAUNCH = 'set_first_launch';
export const SET_NOTIFICATION = 'set_notification';
export const SET_STOCK_PREFERENCE = 'set_stock_preference';
export const SET_STOCK_OPTION = 'set_stock_option';
export const FB_LOGIN = 'login';
export const PHONE_LOGIN = 'phone_login';
export const LOGOUT = 'logout';
export const POST_STOCK_PREFERENCE = irregularTypes(
  'post_stock_pref',
  'success_post_stock_pref',
  'fail_post_stock_ref',
);
export const GET_STOCK_PREFERENCE = irregularTypes(
  'get_stock_pref',
  'success_get_stock_pref',
  'fail_get_stock_ref',
);
export const GET_USER = requestTypes('get_user');

// Stock lists and tracking
export const CLEAR_FEATURED_STOCKS = 'clear_featured_stocks';
export const CLEAR_FLUCTUATED_STOCKS = 'clear_fluctuated_stocks';
export const CLEAR_TRACKED_STOCKS = 'clear_tracked_stocks';
export const GET_FEATURED_STOCKS = requestTypes('get_featured_stocks');
export const GET_FLUCTUATED_STOCKS = requestTypes('get_fluctuated_stocks');
export const GET_TRACKED_STOCKS = requestTypes('get_tracked_stocks');
export const START_TRACK_STOCK = requestTypes('start_track_stock');
export const START_TRACK_STOCK_LIST = requestTypes('start_track_stock_list');
export const STOP_TRACK_STOCK_LIST = requestTypes('stop_track_stock_list');
export const START_TRACK_STOCK_DETAIL = requestTypes('start_track_stock_detail');
export const STOP_TRACK_STOCK_DETAIL = requestTypes('stop_track_stock_detail');
export const START_TRACK_STOCK_SEARCH = requestTypes('start_track_stock_search');
export const STOP_TRACK_STOCK_SEARCH = requestTypes('stop_track_stock_search');

// Stock page
export const CLEAR_STOCK = 'clear_stock';
export const GET_STOCK_INFO = requestTypes('get_stock_info');
export const GET_STOCK_ICON = requestTypes('get_stock_icon');
export const GET_STOCK_NEWS = requestTypes('get_stock_news');
export const GET_STOCK_CHART = requestTypes('get_stock_chart');

// Search
export const SEARCH_INPUT = 'search_input';
export const SEARCH_PRICE = 'search_price';
export const SEARCH_CRITERIA = 'search_criteria';
export const SEARCH_CATEGORY = 'search_category';
export const SEARCH_INDUSTRY = 'search_industry';
export const CLEAR_SEARCH = 'clear_search';
export const NEW_SEARCH_INPUT = 'new_search_input';
export const CLEAR_SEARCH_TAG = 'clear_search_tag';
export const INPUT_STOCK_TAG = 'input_stock_tag';
export const CLEAR_INPUT_STOCK_TAG = 'clear_input_stock_tag';
export const GET_SEARCH = requestTypes('get_search');
export const GET_SEARCH_TAG = requestTypes('get_search_tag');

// Discussion
export const CLEAR_DISCUSSION_LIST = 'clear_discussion_list';
export const CLEAR_STOCK_DISCUSSION_LIST = 'clear_stock_discussion_list';
export const CLEAR_DISCUSSION_DETAIL = 'clear_discussion_detail';
export const GET_DISCUSSION = requestTypes('get_discussion');
export const GET_STOCK_DISCUSSION = requestTypes('get_stock_discussion');
export const GET_DISCUSSION_DETAIL = requestTypes('get_discussion_detail');
export const POST_DISCUSSION = requestTypes('post_discussion');
export const DELETE_DISCUSSION = requestTypes('delete_discussion');
export const DELETE_STOCK_DISCUSSION = requestTypes('delete_stock_discussion');
export const DELETE_DISCUSSION_DETAIL = requestTypes('delete_discussion_detail');
export const DELETE_DISCUSSION_REPLY = requestTypes('delete_discussion_reply');
export const LIKE_DISCUSSION_LIST = requestTypes('like_discussion_list');
export const LIKE_DISCUSSION_DETAIL = requestTypes('like_discussion_detail');
export const LIKE_DISCUSSION_REPLY = requestTypes('like_discussion_reply');

// News
export const CLEAR_NEWS = 'clear_news';
export const GET_NEWS = requestTypes('get_news');

// List kinds: arguments of the list actions, not action types.
export const FEATURED = 'featured';
export const FLUCTUATED = 'fluctuated';
export const TRACKED = 'tracked';

/**
 * Built from the constants, so the type accepts exactly 'featured', 'fluctuated' and 'tracked'. A
 * new list kind must be added to this union as well, or passing its constant where a kind is
 * expected fails type checking.
 */
export type StockListKind = typeof FEATURED | typeof FLUCTUATED | typeof TRACKED;
