import { jobCategory, jobIndustry, tagIcon } from '@/constants';
import { CLEAR_SEARCH, SEARCH_INPUT } from '@/state/actionTypes';
import {
  fetchSearch,
  getSearchParams,
  getSearchStocks,
  getSearchTag,
  inputSearch,
  searchFailed,
} from '@/state/search/actions';
import type { SearchCriteria } from '@/state/search/types';
import type { AppDispatch } from '@/state/types';

/**
 * The keys and ids given to these three helpers must exist in the constants. For an unknown one
 * `find` gives undefined, the spread adds nothing, and the row is left with `checked` alone.
 */
const tags = (...keys: string[]) =>
  keys.map((key) => ({ ...tagIcon.find((t) => t.key === key)!, checked: true }));
const categories = (...ids: number[]) =>
  ids.map((id) => ({ ...jobCategory.find((c) => c.id === id)!, checked: true }));
const industries = (...ids: number[]) =>
  ids.map((id) => ({ ...jobIndustry.find((c) => c.id === id)!, checked: true }));

describe('getSearchParams', () => {
  // The names cross over: `categories` are mapped to codes and sent as `industry`, while the ids
  // of `industries` go out unchanged as `sector`. Categories 5, 20 and 40 map to 1, 1 and 2, hence
  // `industry=1,2`; 60, 2, 70, 44 and 1 map to 4, 1, 4, 3 and 1, hence `industry=4,1,3`.
  it.each<[string, Partial<SearchCriteria>, string]>([
    ['the text alone', { input: '騰訊' }, `search=${encodeURIComponent('騰訊')}`],
    ['"&" and "=" stay part of the text', { input: 'A&B=1' }, 'search=A%26B%3D1'],
    [
      'tags, industries and sectors',
      {
        criteria: tags('cheap', 'strong'),
        categories: categories(5, 20, 40),
        industries: industries(1, 3),
      },
      'tags=cheap,strong&industry=1,2&sector=1,3',
    ],
    [
      'every part in order',
      {
        input: '700',
        criteria: tags('cheap'),
        categories: categories(140),
        industries: industries(10),
        price: [{ id: 1, name: 'large', checked: true }],
      },
      'search=700&tags=cheap&industry=10&sector=10&cap=large',
    ],
    [
      'both market value classes by name',
      {
        price: [
          { id: 1, name: 'large', checked: true },
          { id: 2, name: 'small', checked: true },
        ],
      },
      'cap=large,small',
    ],
    [
      'each sector once, in order of first appearance',
      { categories: categories(60, 2, 70, 44, 1) },
      'industry=4,1,3',
    ],
    [
      'empty lists add nothing',
      { input: '', criteria: [], categories: [], industries: [], price: [] },
      '',
    ],
    ['nothing chosen', {}, ''],
  ])('%s', (_, criteria, query) => {
    expect(getSearchParams(criteria)).toBe(query);
  });

  // The rows hold the first and last id of each code's range, so moving a boundary by one breaks a
  // row. Code 3, for instance, covers 44 to 50.
  it.each([
    [1, 1],
    [33, 1],
    [34, 2],
    [43, 2],
    [44, 3],
    [50, 3],
    [51, 4],
    [73, 4],
    [74, 5],
    [81, 5],
    [82, 6],
    [106, 6],
    [107, 7],
    [120, 7],
    [121, 8],
    [135, 8],
    [136, 9],
    [138, 9],
    [139, 10],
    [144, 10],
  ])('detailed industry %i belongs to industry code %i', (id, code) => {
    expect(getSearchParams({ categories: categories(id) })).toBe(`industry=${code}`);
  });
});

/** Runs a paged request thunk and returns the request it would send, if any. */
function sentRequest(thunk: (d: AppDispatch, g: never) => unknown) {
  // The thunk receives undefined in place of `getState`, so this helper suits only thunks that
  // never read the state. An empty result means nothing was dispatched.
  const sent: unknown[] = [];
  const dispatch = ((action: unknown) => {
    sent.push(action);
    return Promise.resolve({ type: 'x', payload: {} });
  }) as AppDispatch;
  thunk(dispatch, undefined as never);
  return sent as { payload: { request: { url: string; headers?: object } } }[];
}

describe('the search requests', () => {
  it('the first page of nothing chosen goes straight to offset and limit', () => {
    const [action] = sentRequest(getSearchStocks());
    // With no criteria the query is empty, yet the separator before `offset` stays, which gives
    // `?&offset`. `toEqual` treats an undefined `headers` like a missing one.
    expect(action.payload.request).toEqual({
      method: 'get',
      url: 'stock_search/?&offset=0&limit=20',
    });
  });

  // The "&" inside the text must arrive as %26, or it would end the `search` value. Tag searches
  // ask for 40 rows a page, the stock search for 20.
  it('sends the token and encodes the tag search text', () => {
    const [action] = sentRequest(getSearchTag('長和 & 和黃', 'tok'));
    expect(action.payload.request).toEqual({
      method: 'get',
      url: `stock_search/?search=${encodeURIComponent('長和 & 和黃')}&offset=0&limit=40`,
      headers: { Authorization: 'Bearer facebook tok' },
    });
  });

  // At 20 rows a page, offset 20 is where page 2 begins, so only page 2 fits this reply; asking
  // for page 3 or page 1 dispatches nothing.
  it.each([
    [2, true],
    [3, false],
    [1, false],
  ])('page %i after a reply whose next offset is 20: sent %p', (page, sent) => {
    // `next` is a full address built on the real service base, while the expected request holds
    // only the path after that base.
    const { baseOf } = jest.requireActual('@/platform/http');
    const next = `${baseOf('api')}/stock_search/?search=a&limit=20&offset=20`;
    const actions = sentRequest(getSearchStocks({}, '', next, page));
    expect(actions.map((a) => a.payload.request.url)).toEqual(
      sent ? ['stock_search/?search=a&limit=20&offset=20'] : [],
    );
  });
});

describe('inputSearch', () => {
  it.each([
    ['input', 'search_input'],
    ['price', 'search_price'],
    ['criteria', 'search_criteria'],
    ['category', 'search_category'],
    ['industry', 'search_industry'],
  ])('the field %s gives %s', (field, type) => {
    expect(inputSearch([1], field)).toEqual({ type, input: [1] });
  });

  // `categories` is the name used in the criteria, not the field name `category`. `constructor`
  // would find an inherited member if the lookup used a plain object instead of a Map.
  it.each(['categories', 'constructor', ''])(
    'the unknown field %p gives an action no list stores',
    (field) => {
      expect(inputSearch('x', field).type).not.toMatch(/^search_/);
    },
  );
});

describe('fetchSearch', () => {
  function record() {
    const dispatched: { type?: string; payload?: { request: { url: string } } }[] = [];
    const dispatch = ((action: unknown) => {
      // Thunks are run with this same dispatch, so nested ones unfold and only plain actions are
      // recorded, in the order they were sent.
      if (typeof action === 'function') return action(dispatch, () => ({}));
      dispatched.push(action as never);
      return action;
    }) as AppDispatch;
    return { dispatched, dispatch };
  }

  // The clear action carries no reply, so `searchFailed` has to exempt it by type; otherwise
  // emptying the search box would count as a failed search.
  it('with the empty text only clears, and the outcome is no failure', async () => {
    const { dispatched, dispatch } = record();
    const outcome = await dispatch(fetchSearch('', 'input', 'tok', 1));
    expect(dispatched).toEqual([{ type: CLEAR_SEARCH }]);
    expect(searchFailed(outcome)).toBe(false);
  });

  it('with a text drops the results, stores the text and asks for page 1', () => {
    const { dispatched, dispatch } = record();
    dispatch(fetchSearch('騰訊', 'input', '', 1));
    // A request action has `types` but no `type`, so it shows up as 'request'. The dispatches
    // happen before the thunk returns, which is why nothing is awaited here.
    expect(dispatched.map((a) => a.type ?? 'request')).toEqual([
      'new_search_input',
      SEARCH_INPUT,
      'request',
    ]);
    expect(dispatched[2].payload?.request.url).toBe(
      `stock_search/?search=${encodeURIComponent('騰訊')}&offset=0&limit=20`,
    );
  });

  // Any kind other than 'input' skips the action that stores the text, so the request directly
  // follows the clearing. The empty `input` adds no `search` part.
  it('the advanced search sends every criterion but not the stored text', () => {
    const { dispatched, dispatch } = record();
    dispatch(fetchSearch({ input: '', criteria: tags('cheap') }, 'advance'));
    expect(dispatched.map((a) => a.type ?? a.payload?.request.url)).toEqual([
      'new_search_input',
      'stock_search/?tags=cheap&offset=0&limit=20',
    ]);
  });

  // A skipped request counts as a failure too, since it brought no reply.
  it.each([
    [{ type: 'fail_get_search', error: { message: 'x' } }, true],
    [{ type: 'request_skipped' }, true],
    [{ type: 'success_get_search', payload: { status: 200, data: {} } }, false],
  ])('searchFailed(%p) is %p', (outcome, failed) => {
    expect(searchFailed(outcome as never)).toBe(failed);
  });
});
