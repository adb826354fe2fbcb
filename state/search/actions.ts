import { limits, sectorOfCategory } from '@/constants';
import { endpoints } from '@/contract';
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
} from '@/state/actionTypes';
import { getAuthHeader } from '@/state/authHeader';
import { pagedRequest } from '@/state/pagedRequest';
import { isSuccess, type FinalAction, type SkippedAction } from '@/state/request';
import type { SearchCriteria, SearchField, SearchTagItem } from '@/state/search/types';
import type { Thunk } from '@/state/types';

/** Each chosen row of a list, by the field the server reads, e.g. "tags=cheap,strong". */
function queryList(key: string, values: readonly (string | number)[]): string | undefined {
  if (values.length === 0) return undefined;
  return `${key}=${values.map((v) => encodeURIComponent(String(v))).join(',')}`;
}

/**
 * The stock search query of the chosen criteria, each part only when present and non-empty:
 * search text, tag keys, sectors of the chosen industries (each once), chosen sectors, and the
 * market value classes by name.
 */
export function getSearchParams(criteria: Partial<SearchCriteria> = {}): string {
  const { input, criteria: tags, categories, industries, price } = criteria;
  const sectors: number[] = [];
  for (const category of categories ?? []) {
    const sector = sectorOfCategory(Number(category.id));
    if (!sectors.includes(sector)) sectors.push(sector);
  }
  return [
    input ? `search=${encodeURIComponent(input)}` : undefined,
    queryList(
      'tags',
      (tags ?? []).map((t) => t.key),
    ),
    queryList('industry', sectors),
    queryList(
      'sector',
      (industries ?? []).map((i) => i.id),
    ),
    queryList(
      'cap',
      (price ?? []).map((p) => p.name),
    ),
  ]
    .filter((part): part is string => part !== undefined)
    .join('&');
}

/** One page of the stock search through the paging check. */
export const getSearchStocks = (
  criteria: Partial<SearchCriteria> = {},
  token = '',
  nextUrl: string | null = '',
  page = 1,
): Thunk<Promise<FinalAction | SkippedAction>> =>
  pagedRequest({
    types: GET_SEARCH.types,
    nextUrl,
    page,
    limit: limits.search,
    firstPath: `${endpoints.search.path}?${getSearchParams(criteria)}&offset=0&limit=${limits.search}`,
    headers: getAuthHeader(token),
  });

/** One page of the search for a stock to tag in a post. */
export const getSearchTag = (
  text = '',
  token = '',
  nextUrl: string | null = '',
  page = 1,
): Thunk<Promise<FinalAction | SkippedAction>> =>
  pagedRequest({
    types: GET_SEARCH_TAG.types,
    nextUrl,
    page,
    limit: limits.tag,
    firstPath: `${endpoints.search.path}?search=${encodeURIComponent(text)}&offset=0&limit=${limits.tag}`,
    headers: getAuthHeader(token),
  });

const fieldTypes = new Map<string, string>([
  ['input', SEARCH_INPUT],
  ['price', SEARCH_PRICE],
  ['criteria', SEARCH_CRITERIA],
  ['category', SEARCH_CATEGORY],
  ['industry', SEARCH_INDUSTRY],
]);

/** An input for a field that no list stores; no reducer handles it. */
const IGNORED_SEARCH_INPUT = 'ignored_search_input';

/** Stores the search text ("input") or a whole list of chosen rows of the advanced search. */
export const inputSearch = (input: unknown, field: SearchField | string) => ({
  type: fieldTypes.get(field) ?? IGNORED_SEARCH_INPUT,
  input,
});

const clearSearchResult = () => ({ type: NEW_SEARCH_INPUT });
/** Drops the results and resets every criterion. */
export const clearSearch = () => ({ type: CLEAR_SEARCH });
export const clearSearchTag = () => ({ type: CLEAR_SEARCH_TAG });
export const clearStockTag = () => ({ type: CLEAR_INPUT_STOCK_TAG });
const setStockTag = (stock: SearchTagItem) => ({ type: INPUT_STOCK_TAG, input: stock });

export type ClearSearchAction = ReturnType<typeof clearSearch>;
export type SearchOutcome = FinalAction | SkippedAction | ClearSearchAction;

/**
 * Starts a search: the typed text (kind "input") or the advanced criteria (any other kind).
 * Yields the first page's outcome; the empty text only clears, and yields the clear action.
 */
export const fetchSearch =
  (
    criteria: string | Partial<SearchCriteria>,
    kind = 'input',
    token = '',
    page = 1,
  ): Thunk<Promise<SearchOutcome>> =>
  (dispatch) => {
    if (criteria === '') return Promise.resolve(dispatch(clearSearch()));
    dispatch(clearSearchResult());
    if (kind === 'input') {
      const text = typeof criteria === 'string' ? criteria : (criteria.input ?? '');
      dispatch(inputSearch(text, 'input'));
      return dispatch(getSearchStocks({ input: text }, token, '', page));
    }
    const chosen = typeof criteria === 'string' ? { input: criteria } : criteria;
    return dispatch(getSearchStocks(chosen, token, '', page));
  };

/**
 * Whether a search's outcome is a failure to tell the user about: anything without a reply
 * except the clearing that the empty text asks for.
 */
export function searchFailed(outcome: SearchOutcome): boolean {
  return !isSuccess(outcome) && outcome.type !== CLEAR_SEARCH;
}

/** Drops the previous tag results, then asks for the first page of `text`. */
export const fetchSearchTag =
  (text: string, token = '', page = 1): Thunk<Promise<FinalAction | SkippedAction>> =>
  (dispatch) => {
    dispatch(clearSearchTag());
    return dispatch(getSearchTag(text, token, '', page));
  };

/** Replaces the stock chosen to be tagged; the post composers insert it into their text. */
export const chooseStockTag =
  (stock: SearchTagItem): Thunk<void> =>
  (dispatch) => {
    dispatch(clearStockTag());
    dispatch(setStockTag(stock));
  };
