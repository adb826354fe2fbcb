/**
 * Action type constants. Values are the constant in lower case; a request has three types:
 * its name, SUCCESS_ + name and FAIL_ + name. Seven values do not follow the rule: FB_LOGIN
 * and the six types of the two stock preference requests.
 */

/** An action as the reducers see it: a type and whatever fields its creator gave it. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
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
export const POST_STOCK_PREFERENCE = 'post_stock_pref';
export const SUCCESS_POST_STOCK_PREFERENCE = 'success_post_stock_pref';
export const FAIL_POST_STOCK_PREFERENCE = 'fail_post_stock_ref';
export const GET_STOCK_PREFERENCE = 'get_stock_pref';
export const SUCCESS_GET_STOCK_PREFERENCE = 'success_get_stock_pref';
export const FAIL_GET_STOCK_PREFERENCE = 'fail_get_stock_ref';
export const GET_USER = 'get_user';
export const SUCCESS_GET_USER = 'success_get_user';
export const FAIL_GET_USER = 'fail_get_user';

// Stock lists and tracking
export const CLEAR_FEATURED_STOCKS = 'clear_featured_stocks';
export const CLEAR_FLUCTUATED_STOCKS = 'clear_fluctuated_stocks';
export const CLEAR_TRACKED_STOCKS = 'clear_tracked_stocks';
export const GET_FEATURED_STOCKS = 'get_featured_stocks';
export const SUCCESS_GET_FEATURED_STOCKS = 'success_get_featured_stocks';
export const FAIL_GET_FEATURED_STOCKS = 'fail_get_featured_stocks';
export const GET_FLUCTUATED_STOCKS = 'get_fluctuated_stocks';
export const SUCCESS_GET_FLUCTUATED_STOCKS = 'success_get_fluctuated_stocks';
export const FAIL_GET_FLUCTUATED_STOCKS = 'fail_get_fluctuated_stocks';
export const GET_TRACKED_STOCKS = 'get_tracked_stocks';
export const SUCCESS_GET_TRACKED_STOCKS = 'success_get_tracked_stocks';
export const FAIL_GET_TRACKED_STOCKS = 'fail_get_tracked_stocks';
export const START_TRACK_STOCK = 'start_track_stock';
export const SUCCESS_START_TRACK_STOCK = 'success_start_track_stock';
export const FAIL_START_TRACK_STOCK = 'fail_start_track_stock';
export const START_TRACK_STOCK_LIST = 'start_track_stock_list';
export const SUCCESS_START_TRACK_STOCK_LIST = 'success_start_track_stock_list';
export const FAIL_START_TRACK_STOCK_LIST = 'fail_start_track_stock_list';
export const STOP_TRACK_STOCK_LIST = 'stop_track_stock_list';
export const SUCCESS_STOP_TRACK_STOCK_LIST = 'success_stop_track_stock_list';
export const FAIL_STOP_TRACK_STOCK_LIST = 'fail_stop_track_stock_list';
export const START_TRACK_STOCK_DETAIL = 'start_track_stock_detail';
export const SUCCESS_START_TRACK_STOCK_DETAIL = 'success_start_track_stock_detail';
export const FAIL_START_TRACK_STOCK_DETAIL = 'fail_start_track_stock_detail';
export const STOP_TRACK_STOCK_DETAIL = 'stop_track_stock_detail';
export const SUCCESS_STOP_TRACK_STOCK_DETAIL = 'success_stop_track_stock_detail';
export const FAIL_STOP_TRACK_STOCK_DETAIL = 'fail_stop_track_stock_detail';
export const START_TRACK_STOCK_SEARCH = 'start_track_stock_search';
export const SUCCESS_START_TRACK_STOCK_SEARCH = 'success_start_track_stock_search';
export const FAIL_START_TRACK_STOCK_SEARCH = 'fail_start_track_stock_search';
export const STOP_TRACK_STOCK_SEARCH = 'stop_track_stock_search';
export const SUCCESS_STOP_TRACK_STOCK_SEARCH = 'success_stop_track_stock_search';
export const FAIL_STOP_TRACK_STOCK_SEARCH = 'fail_stop_track_stock_search';

// Stock page
export const CLEAR_STOCK = 'clear_stock';
export const GET_STOCK_INFO = 'get_stock_info';
export const SUCCESS_GET_STOCK_INFO = 'success_get_stock_info';
export const FAIL_GET_STOCK_INFO = 'fail_get_stock_info';
export const GET_STOCK_ICON = 'get_stock_icon';
export const SUCCESS_GET_STOCK_ICON = 'success_get_stock_icon';
export const FAIL_GET_STOCK_ICON = 'fail_get_stock_icon';
export const GET_STOCK_NEWS = 'get_stock_news';
export const SUCCESS_GET_STOCK_NEWS = 'success_get_stock_news';
export const FAIL_GET_STOCK_NEWS = 'fail_get_stock_news';
export const GET_STOCK_CHART = 'get_stock_chart';
export const SUCCESS_GET_STOCK_CHART = 'success_get_stock_chart';
export const FAIL_GET_STOCK_CHART = 'fail_get_stock_chart';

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
export const GET_SEARCH = 'get_search';
export const SUCCESS_GET_SEARCH = 'success_get_search';
export const FAIL_GET_SEARCH = 'fail_get_search';
export const GET_SEARCH_TAG = 'get_search_tag';
export const SUCCESS_GET_SEARCH_TAG = 'success_get_search_tag';
export const FAIL_GET_SEARCH_TAG = 'fail_get_search_tag';

// Discussion
export const CLEAR_DISCUSSION_LIST = 'clear_discussion_list';
export const CLEAR_STOCK_DISCUSSION_LIST = 'clear_stock_discussion_list';
export const CLEAR_DISCUSSION_DETAIL = 'clear_discussion_detail';
export const GET_DISCUSSION = 'get_discussion';
export const SUCCESS_GET_DISCUSSION = 'success_get_discussion';
export const FAIL_GET_DISCUSSION = 'fail_get_discussion';
export const GET_STOCK_DISCUSSION = 'get_stock_discussion';
export const SUCCESS_GET_STOCK_DISCUSSION = 'success_get_stock_discussion';
export const FAIL_GET_STOCK_DISCUSSION = 'fail_get_stock_discussion';
export const GET_DISCUSSION_DETAIL = 'get_discussion_detail';
export const SUCCESS_GET_DISCUSSION_DETAIL = 'success_get_discussion_detail';
export const FAIL_GET_DISCUSSION_DETAIL = 'fail_get_discussion_detail';
export const POST_DISCUSSION = 'post_discussion';
export const SUCCESS_POST_DISCUSSION = 'success_post_discussion';
export const FAIL_POST_DISCUSSION = 'fail_post_discussion';
export const DELETE_DISCUSSION = 'delete_discussion';
export const SUCCESS_DELETE_DISCUSSION = 'success_delete_discussion';
export const FAIL_DELETE_DISCUSSION = 'fail_delete_discussion';
export const DELETE_STOCK_DISCUSSION = 'delete_stock_discussion';
export const SUCCESS_DELETE_STOCK_DISCUSSION = 'success_delete_stock_discussion';
export const FAIL_DELETE_STOCK_DISCUSSION = 'fail_delete_stock_discussion';
export const DELETE_DISCUSSION_DETAIL = 'delete_discussion_detail';
export const SUCCESS_DELETE_DISCUSSION_DETAIL = 'success_delete_discussion_detail';
export const FAIL_DELETE_DISCUSSION_DETAIL = 'fail_delete_discussion_detail';
export const DELETE_DISCUSSION_REPLY = 'delete_discussion_reply';
export const SUCCESS_DELETE_DISCUSSION_REPLY = 'success_delete_discussion_reply';
export const FAIL_DELETE_DISCUSSION_REPLY = 'fail_delete_discussion_reply';
export const LIKE_DISCUSSION_LIST = 'like_discussion_list';
export const SUCCESS_LIKE_DISCUSSION_LIST = 'success_like_discussion_list';
export const FAIL_LIKE_DISCUSSION_LIST = 'fail_like_discussion_list';
export const LIKE_DISCUSSION_DETAIL = 'like_discussion_detail';
export const SUCCESS_LIKE_DISCUSSION_DETAIL = 'success_like_discussion_detail';
export const FAIL_LIKE_DISCUSSION_DETAIL = 'fail_like_discussion_detail';
export const LIKE_DISCUSSION_REPLY = 'like_discussion_reply';
export const SUCCESS_LIKE_DISCUSSION_REPLY = 'success_like_discussion_reply';
export const FAIL_LIKE_DISCUSSION_REPLY = 'fail_like_discussion_reply';

// News
export const CLEAR_NEWS = 'clear_news';
export const GET_NEWS = 'get_news';
export const SUCCESS_GET_NEWS = 'success_get_news';
export const FAIL_GET_NEWS = 'fail_get_news';

// List kinds: arguments of the list actions, not action types.
export const FEATURED = 'featured';
export const FLUCTUATED = 'fluctuated';
export const TRACKED = 'tracked';

export type StockListKind = typeof FEATURED | typeof FLUCTUATED | typeof TRACKED;
