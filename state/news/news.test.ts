/*
 * Checks the news feed from the page request to the stored list by running hand-built actions
 * through the reducer, with no store or server. The app counts pages from 1 and the server from 0,
 * so the helpers take one count or the other. Item ids are derived from the server page, which
 * lets the cases read page order, duplicates and numbering straight from the ids.
 */
import * as types from '@/state/actionTypes';
import { getNews } from '@/state/news/actions';
import { mapNews } from '@/state/news/mappers';
import { initialNewsList, newsList } from '@/state/news/reducers';
import type { NewsListState } from '@/state/news/types';
import * as wire from '@/test/wire';

/**
 * Date and origin are left to the defaults of `wire.newsFeedEntry`, which the case about missing
 * fields expects by value.
 */
const entry = (title: string, stock: { code: string; name: string }[] = []) =>
  wire.newsFeedEntry({ url: `https://news.example/${title}`, title, stock });

/**
 * `page` is in the server's count, and the titles repeat it: the first entry of page 1 is `p1n0`.
 */
const reply = (page: number, count: number) => ({
  page,
  data: Array.from({ length: count }, (_, n) => entry(`p${page}n${n}`)),
});

/**
 * Folds the actions in order, from the initial list when `state` is undefined; the cast lets plain
 * objects stand as actions.
 */
function apply(state: NewsListState | undefined, ...actions: object[]): NewsListState {
  return actions.reduce<NewsListState>((s, a) => newsList(s, a as never), state ?? initialNewsList);
}

const started = (page: number) => ({ type: types.GET_NEWS.start, payload: getNews(page).payload });
/**
 * `data` is the whole reply body, while `page` is in the app's count and only shapes the request
 * kept in `meta`. So `succeeded(reply(1, 2), 2)` is a matching pair.
 */
const succeeded = (data: unknown, page = 1) => ({
  type: types.GET_NEWS.success,
  payload: { status: 200, data },
  meta: getNews(page).payload,
});

describe('getNews', () => {
  it.each([
    [1, 'realtime_news/?page=0'],
    [2, 'realtime_news/?page=1'],
    [3, 'realtime_news/?page=2'],
  ])('page %i asks the server for %s, without a token', (page, url) => {
    expect(getNews(page)).toEqual({
      types: types.GET_NEWS.types,
      payload: { request: { method: 'get', url } },
    });
  });
});

describe('mapNews', () => {
  // Positions count from 0 and a page spans ten ids, so the item is 10 * 2 + 4 + 1 = 25.
  it('numbers items across pages: position 4 of server page 2 is 25', () => {
    expect(mapNews(reply(2, 6).data, 2).map((i) => i.id)).toEqual([21, 22, 23, 24, 25, 26]);
    expect(mapNews(reply(0, 2).data, 0).map((i) => i.id)).toEqual([1, 2]);
  });

  // The id is the code parsed as a decimal number, with 0 when there is none; the code itself
  // keeps its zeros.
  it.each([
    ['00700', 700],
    ['00005', 5],
    ['1299', 1299],
    ['', 0],
    ['HSI', 0],
  ])('the stock code %p gives the id %p', (code, id) => {
    const [item] = mapNews([entry('t', [{ code, name: '騰訊控股' }])], 0);
    expect(item.stocks).toEqual([{ id, code, name: '騰訊控股' }]);
  });

  it('an entry without fields gives empty texts, and a missing url the empty text', () => {
    expect(mapNews([{}, { ...entry('t'), url: null }], 0)).toEqual([
      { id: 1, url: '', date: '', origin: '', title: '', stocks: [] },
      { id: 2, url: '', date: '2018-03-05 10:00', origin: '經濟日報', title: 't', stocks: [] },
    ]);
    expect(mapNews(undefined, 0)).toEqual([]);
  });
});

describe('newsList', () => {
  it('only the first server page counts as fetching', () => {
    expect(apply(undefined, started(1))).toMatchObject({ isFetching: true, loading: true });
    expect(apply(undefined, started(2))).toMatchObject({ isFetching: false, loading: true });
  });

  it('a refresh starts the list again at page 0; the next page to ask for is 2, which appends', () => {
    // Leaves items 1, 2, 3 and 11 with `page` at 2. The clear that follows is needed because a
    // success merges into the old items and never lowers `page`.
    const stale = apply(undefined, succeeded(reply(0, 3)), succeeded(reply(1, 1), 2));
    const first = apply(stale, { type: types.CLEAR_NEWS }, started(1), succeeded(reply(0, 2)));
    expect(first).toMatchObject({ page: 1, isFetching: false, loading: false });
    expect(first.items.map((i) => i.id)).toEqual([1, 2]);
    expect(getNews(first.page + 1).payload.request.url).toBe('realtime_news/?page=1');
    const second = apply(first, started(2), succeeded(reply(1, 2), 2));
    expect(second.items.map((i) => i.id)).toEqual([1, 2, 11, 12]);
    expect(second.page).toBe(2);
  });

  // `page` still being 1 is what makes the next request `first.page + 1`, the one that failed.
  it('a failed page keeps items and page so the same page is asked for again', () => {
    const first = apply(undefined, succeeded(reply(0, 2)));
    const failed = apply(first, started(2), { type: types.GET_NEWS.fail, error: { message: 'x' } });
    expect(failed).toEqual({ ...first, isFetching: false, loading: false });
  });

  // Request 3 asks for server page 2, so the first id is 10 * 2 + 0 + 1 = 21.
  it('a reply without its page number counts as the page asked for', () => {
    const s = apply(undefined, succeeded({ data: reply(0, 1).data }, 3));
    expect(s.page).toBe(3);
    expect(s.items[0].id).toBe(21);
  });

  describe('pages that answer out of order', () => {
    const ids = (state: NewsListState) => state.items.map((i) => i.id);
    /** Server page `n` with two entries, answering the request for it. */
    const page = (n: number) => succeeded(reply(n, 2), n + 1);

    // The last row repeats a page: its entries get the ids 11 and 12 again, so merging by id adds
    // nothing.
    it.each<[string, object[], number[]]>([
      ['0, 2, 1', [page(0), page(2), page(1)], [1, 2, 11, 12, 21, 22]],
      ['2, 1, 0', [page(2), page(1), page(0)], [1, 2, 11, 12, 21, 22]],
      ['0, 1, then 1 again', [page(0), page(1), page(1)], [1, 2, 11, 12]],
    ])('%s hold each item once, in page order', (_label, order, expected) => {
      expect(ids(apply(undefined, ...order))).toEqual(expected);
    });

    // Server page 2 raises `page` to 3 and the late page 1 cannot pull it back, so request 4 asks
    // for `page=3`.
    it('the next page follows the highest page received', () => {
      const state = apply(undefined, page(0), page(2), page(1));
      expect(getNews(state.page + 1).payload.request.url).toBe('realtime_news/?page=3');
    });
  });

  // The request's own `page=1` is valid and wins over the claim, giving ids from 10 * 1 + 1 = 11.
  it.each([1e308, -3, 2.5, 'x'])(
    'a reply that claims page %p is numbered by the page asked for',
    (claimed) => {
      const state = apply(undefined, succeeded({ ...reply(1, 2), page: claimed }, 2));
      expect(state.items.map((i) => i.id)).toEqual([11, 12]);
      expect(state.page).toBe(2);
    },
  );

  // A whole-number check alone would accept 1e308, and ten times that overflows to Infinity, so
  // page numbers need an upper bound too.
  it('a page asked for beyond any real page is not numbered past exact integers', () => {
    const state = apply(undefined, succeeded(reply(0, 2), 1e308));
    expect(state.items.every((i) => Number.isSafeInteger(i.id))).toBe(true);
    expect(Number.isSafeInteger(state.page)).toBe(true);
  });

  it('clear restores the initial value', () => {
    expect(apply(apply(undefined, succeeded(reply(0, 2))), { type: types.CLEAR_NEWS })).toEqual(
      initialNewsList,
    );
  });
});
