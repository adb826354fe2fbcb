/*
 * Keeps four slices of the stock search: the results, the results for tagging, the chosen criteria
 * and the stock chosen as a tag. Both result lists run through resultReducer, which a ResultTypes
 * record tells what to react to and how to map a reply; searchStocks handles tracking before that.
 * The other two store an action's input, but pass it through drawable with the old state to fall
 * back on. CLEAR_SEARCH resets both results and criteria, while NEW_SEARCH_INPUT drops the results
 * alone.
 */
import { jobCategory, jobIndustry, tagIcon } from '@/constants';
import {
  CLEAR_INPUT_STOCK_TAG,
  CLEAR_SEARCH,
  CLEAR_SEARCH_TAG,
  GET_SEARCH,
  GET_SEARCH_TAG,
  INPUT_STOCK_TAG,
  NEW_SEARCH_INPUT,
  SEARCH_CATEGORY,
  SEARCH_CRITERIA,
  SEARCH_INDUSTRY,
  SEARCH_INPUT,
  SEARCH_PRICE,
  START_TRACK_STOCK_SEARCH,
  STOP_TRACK_STOCK_SEARCH,
  type AnyAction,
} from '@/state/actionTypes';
import { emptyPagedList, withPage } from '@/state/pagedList';
import { isFirstPageRequest } from '@/state/query';
import { mapSearchStocks, mapSearchTags } from '@/state/search/mappers';
import type {
  SearchCriteria,
  SearchResultState,
  SearchStockItem,
  SearchStocksState,
  SearchStockTagsState,
  SearchTagItem,
  StockTagState,
} from '@/state/search/types';
import { drawable } from '@/state/sliceShapes';
import { markTracked, trackedTicker } from '@/state/tracking';
import { sameId } from '@/utils/sameId';

/**
 * Both lists start as this one shared object, so a reducer must build a new state and never change
 * one in place.
 */
export const initialSearchStocks: SearchStocksState = emptyPagedList;

export const initialSearchStockTags: SearchStockTagsState = emptyPagedList;

/** Everything chosen: a search with no criteria narrowed finds every stock. */
export const initialSearchCriteria: SearchCriteria = {
  input: '',
  criteria: tagIcon.map((row) => ({ ...row, checked: true })),
  categories: jobCategory.map((row) => ({ ...row, checked: true })),
  industries: jobIndustry.map((row) => ({ ...row, checked: true })),
  price: [
    { id: 1, name: 'large', checked: true },
    { id: 2, name: 'small', checked: true },
  ],
};

export const initialStockTag: StockTagState = { item: {} };

/**
 * The action types that drive one result list, and the mapper for its replies.
 */
interface ResultTypes<Item> {
  start: string;
  success: string;
  fail: string;
  clear: readonly string[];
  map: (results: unknown) => Item[];
}

function resultReducer<Item>(
  types: ResultTypes<Item>,
  initial: SearchResultState<Item>,
  state: SearchResultState<Item>,
  action: AnyAction,
): SearchResultState<Item> {
  // Returning the initial object itself also resets the paging and both loading flags.
  if (types.clear.includes(action.type)) return initial;
  switch (action.type) {
    case types.start:
      // Any page sets loading; isFetching is true for a first page alone, such as offset=0.
      return { ...state, isFetching: isFirstPageRequest(action), loading: true };
    case types.success:
      return withPage(state, action, types.map);
    case types.fail:
      // The items and the paging stay, so results already loaded outlive a failed later page.
      return { ...state, isFetching: false, loading: false };
    default:
      return state;
  }
}

const stockTypes: ResultTypes<SearchStockItem> = {
  ...GET_SEARCH,
  clear: [CLEAR_SEARCH, NEW_SEARCH_INPUT],
  map: mapSearchStocks,
};

const tagTypes: ResultTypes<SearchTagItem> = {
  ...GET_SEARCH_TAG,
  clear: [CLEAR_SEARCH_TAG],
  map: mapSearchTags,
};

function trackChange(
  state: SearchStocksState,
  action: AnyAction,
  tracked: boolean,
): SearchStocksState {
  const ticker = trackedTicker(action);
  // Without a matching item the same state object goes back, and lastUpdated keeps its value.
  if (!state.items.some((item) => sameId(item.id, ticker))) return state;
  // Read once, so the item's date and the list's lastUpdated are the same moment.
  const now = Date.now();
  // As on a featured card: marked at once, and the list counts as just received.
  return {
    ...state,
    isFetching: false,
    items: markTracked(state.items, ticker, tracked, now),
    lastUpdated: now,
  };
}

export function searchStocks(
  state: SearchStocksState = initialSearchStocks,
  action: AnyAction,
): SearchStocksState {
  switch (action.type) {
    case START_TRACK_STOCK_SEARCH.success:
      return trackChange(state, action, true);
    case STOP_TRACK_STOCK_SEARCH.success:
      return trackChange(state, action, false);
    default:
      // The tracking successes have to be caught above, since resultReducer would return the state
      // unchanged for them.
      return resultReducer(stockTypes, initialSearchStocks, state, action);
  }
}

export function searchStockTags(
  state: SearchStockTagsState = initialSearchStockTags,
  action: AnyAction,
): SearchStockTagsState {
  return resultReducer(tagTypes, initialSearchStockTags, state, action);
}

/**
 * A Map has no inherited keys, so an action type such as 'constructor' gives undefined and is
 * ignored.
 */
const criteriaFields = new Map<string, keyof SearchCriteria>([
  [SEARCH_INPUT, 'input'],
  [SEARCH_PRICE, 'price'],
  [SEARCH_CRITERIA, 'criteria'],
  [SEARCH_CATEGORY, 'categories'],
  [SEARCH_INDUSTRY, 'industries'],
]);

export function searchCriteria(
  state: SearchCriteria = initialSearchCriteria,
  action: AnyAction,
): SearchCriteria {
  if (action.type === CLEAR_SEARCH) return initialSearchCriteria;
  const field = criteriaFields.get(action.type);
  if (field === undefined) return state;
  // An input of the wrong shape, such as 5 for the industries, leaves the old state in place.
  return drawable('searchCriteria', { ...state, [field]: action.input }, state);
}

export function stockTag(state: StockTagState = initialStockTag, action: AnyAction): StockTagState {
  switch (action.type) {
    case INPUT_STOCK_TAG:
      // The cast checks nothing at run time; drawable does, and an input like 'x' keeps the
      // previous stock.
      return drawable('stockTag', { item: action.input as SearchTagItem }, state);
    case CLEAR_INPUT_STOCK_TAG:
      return initialStockTag;
    default:
      return state;
  }
}
