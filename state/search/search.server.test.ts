/*
 * Runs the search actions through a real store against a demo server, so that requests, paging
 * checks and reducers are tested together. Each test makes its own store but shares the one
 * server. A page request has to carry the next URL and page number the list has reached, otherwise
 * it is skipped.
 */
import { limits } from '@/constants';
import { REQUEST_SKIPPED } from '@/state/request';
import { fetchSearch, fetchSearchTag, getSearchStocks, getSearchTag } from '@/state/search/actions';
import type { SearchStockItem, SearchTagItem } from '@/state/search/types';
import { makeStore } from '@/test/render';
import { demoServer } from '@/test/servers';

let server: Awaited<ReturnType<typeof demoServer>>;

beforeAll(async () => {
  server = await demoServer();
});

afterAll(() => server.close());

it('the stock search asks for the second page only after the first arrived', async () => {
  const store = makeStore();
  // Not awaited yet: the request below must be made while this one is still under way.
  const first = store.dispatch(fetchSearch({}, 'advance'));
  // Before the first reply the list has no next URL: page 2 fails the paging check.
  await expect(store.dispatch(getSearchStocks({}, '', '', 2))).resolves.toEqual({
    type: REQUEST_SKIPPED,
  });
  await first;
  const afterFirst = store.getState().searchStocks;
  expect(afterFirst.page).toBe(1);
  expect(afterFirst.items).toHaveLength(limits.search);
  // Without more matches than one page holds there would be no second page to test.
  expect(afterFirst.count).toBeGreaterThan(limits.search);

  const { nextUrl, page } = afterFirst;
  // Both values come from the state after the first reply, which is what lets this request pass
  // the paging check.
  await store.dispatch(getSearchStocks({}, '', nextUrl, page + 1));
  const second = store.getState().searchStocks;
  expect(second.page).toBe(2);
  expect(second.items).toHaveLength(2 * limits.search);
  // A set of ids as large as the list shows that the two pages do not overlap.
  expect(new Set(second.items.map((i: SearchStockItem) => i.id)).size).toBe(2 * limits.search);
  // The same page again no longer matches the offset the list has reached.
  await expect(store.dispatch(getSearchStocks({}, '', second.nextUrl, page + 1))).resolves.toEqual({
    type: REQUEST_SKIPPED,
  });
  // The skipped request must not have appended the page a second time.
  expect(store.getState().searchStocks.items).toHaveLength(2 * limits.search);
});

it('a typed search sends its text encoded and finds the stock', async () => {
  const store = makeStore();
  const outcome = await store.dispatch(fetchSearch('騰訊', 'input'));
  expect('payload' in outcome).toBe(true);
  const { items, count } = store.getState().searchStocks;
  expect(count).toBeGreaterThan(0);
  expect(items.every((i: SearchStockItem) => i.name.includes('騰訊'))).toBe(true);
  expect(store.getState().searchCriteria.input).toBe('騰訊');
});

it('the advanced criteria narrow the search as the server reads them', async () => {
  const store = makeStore();
  // Just the rows listed here are chosen, so this asks for large stocks of one industry.
  await store.dispatch(
    fetchSearch(
      {
        industries: [{ id: 4, name: '金融', checked: true }],
        price: [{ id: 1, name: 'large', checked: true }],
      },
      'advance',
    ),
  );
  const narrowed = store.getState().searchStocks;
  expect(narrowed.count).toBeGreaterThan(0);
  await store.dispatch(fetchSearch({}, 'advance'));
  // An empty criteria object narrows nothing, so the same server must now count more stocks than
  // before.
  expect(store.getState().searchStocks.count).toBeGreaterThan(narrowed.count);
});

it('the tag search loads every match in pages of 40', async () => {
  const store = makeStore();
  await store.dispatch(fetchSearchTag(''));
  let state = store.getState().searchStockTags;
  const { count } = state;
  // More than two full pages makes the loop below follow the next URL at least twice.
  expect(count).toBeGreaterThan(2 * limits.tag);
  // With 90 matches and pages of 40, the loop runs at pages 1 and 2 and stops at page 3, which is
  // also 90 / 40 rounded up.
  while (state.page * limits.tag < count) {
    await store.dispatch(getSearchTag('', '', state.nextUrl, state.page + 1));
    const next = store.getState().searchStockTags;
    // A skipped request would leave the page where it is and the loop would not end, so this stops
    // the test at once.
    expect(next.page).toBe(state.page + 1);
    state = next;
  }
  expect(state.page).toBe(Math.ceil(count / limits.tag));
  expect(state.items).toHaveLength(count);
  expect(new Set(state.items.map((i: SearchTagItem) => i.id)).size).toBe(count);
  // The last page has no successor, which the server reports as null.
  expect(state.nextUrl).toBeNull();
});
