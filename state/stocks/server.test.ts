/*
 * Dispatches the stock actions to a store and checks the state they leave behind, with the demo
 * server answering the requests. One server and one token, made before the first test, serve the
 * whole run, while each test builds a store of its own. The list tests await a dispatch and then
 * read the slice; the page tests go through openStock, which also waits for parts of the page to
 * finish loading.
 */
import { isSuccess } from '@/state/request';
import { fetchStock } from '@/state/stockDetail/actions';
import { fetchStocks, trackStock } from '@/state/stocks/actions';
import type { AppStore, RootState } from '@/state/store';
import { makeStore } from '@/test/render';
import { demoServer } from '@/test/servers';
import { until } from '@/test/until';

let server: Awaited<ReturnType<typeof demoServer>>;
let token: string;

beforeAll(async () => {
  server = await demoServer();
  token = await server.testToken();
});
afterAll(() => server.close());

// The store's getState is loosely typed; read the tree through its declared type.
const stateOf = (store: AppStore): RootState => store.getState();

/**
 * An optional minus, digits, exactly two decimals and a percent sign: "-1.25%" passes, "+1.25%"
 * and "0%" do not. The "0%" of a stock just tracked is therefore compared literally further down.
 */
const percentForm = /^-?\d+\.\d\d%$/;

describe('the stock lists against the demo server', () => {
  it.each(['featured', 'fluctuated', 'tracked'] as const)('fetches the %s list', async (kind) => {
    const store = makeStore();
    // The length check below needs at least one tracked stock, so 700 is tracked before that list
    // is fetched.
    if (kind === 'tracked') await store.dispatch(trackStock('', 'start', { id: 700 }, token));
    const done = await store.dispatch(fetchStocks(kind, token));
    expect(isSuccess(done)).toBe(true);
    const slice = stateOf(store)[`${kind}Stocks`];
    expect(slice.isFetching).toBe(false);
    expect(slice.items.length).toBeGreaterThan(0);
    for (const item of slice.items) {
      expect(item.id).not.toBe('');
      expect(item.name).not.toBe('');
      // A tracked item holds two changes, today's and the one since tracking began; the other
      // lists hold one at the top level.
      const percentages =
        'current' in item ? [item.current.percentage, item.tracked.percentage] : [item.percentage];
      for (const p of percentages) expect(p).toMatch(percentForm);
      if ('graph' in item) expect(Object.keys(item.graph).length).toBeGreaterThan(0);
      if ('current' in item) {
        const { trend, sortPercentage } = item.current;
        // The sorting key must agree in sign with the trend. Zero passes for every trend, and an
        // empty trend counts with "up".
        expect(trend === 'down' ? sortPercentage <= 0 : sortPercentage >= 0).toBe(true);
        expect(item.date).toEqual(expect.any(String));
      }
    }
  });

  it('marks a featured card tracked at once, and a search result only in search', async () => {
    const store = makeStore();
    await store.dispatch(fetchStocks('featured', token));
    const [first, second] = stateOf(store).featuredStocks.items;
    const started = await store.dispatch(trackStock('list', 'start', first, token));
    expect(isSuccess(started)).toBe(true);
    const afterList = stateOf(store).featuredStocks.items;
    // A number means the date was set on this side, in milliseconds; a date from the server is
    // text.
    expect(afterList[0]).toMatchObject({ id: first.id, tracked: true, date: expect.any(Number) });

    await store.dispatch(trackStock('search', 'start', second, token));
    // The second stock is in the featured list too, yet tracking it as a search result must leave
    // that list as it was.
    expect(stateOf(store).featuredStocks.items).toEqual(afterList);

    await store.dispatch(trackStock('list', 'stop', first, token));
    expect(stateOf(store).featuredStocks.items[0]).toMatchObject({ tracked: false, date: null });
  });
});

describe('the stock page against the demo server', () => {
  async function openStock(ticker: string | number, as = token) {
    const store = makeStore();
    await store.dispatch(fetchStock(ticker, as));
    // A function rather than a value, because a slice read once would keep its old isFetching
    // through every later check.
    const detail = () => stateOf(store).stockDetail;
    await until(
      store,
      () => !detail().info.isFetching && !detail().chart.isFetching && !detail().icon.isFetching,
    );
    return store;
  }

  it('fills every part of the page', async () => {
    const store = await openStock(700);
    const { info, chart, icon, news } = stateOf(store).stockDetail;
    expect(info.data).toMatchObject({ id: 700, code: expect.any(String), tracked: false });
    expect(info.data?.percentage).toMatch(percentForm);
    expect(info.data?.stat?.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // One detail entry for each label of the graph. A missing graph counts as 0, but missing
    // details give undefined and fail.
    expect(info.data?.graph_details?.length).toBe(Object.keys(info.data?.graph ?? {}).length);
    expect(chart.data?.map((c) => c.duration)).toEqual(['week', 'month', 'year']);
    for (const series of chart.data ?? []) {
      expect(series.data.length).toBeGreaterThan(0);
      // The news array runs parallel to the points, with one entry for each.
      expect(series.news).toHaveLength(series.data.length);
    }
    for (const tag of icon.data ?? []) expect(tag.desc).not.toBe('');
    expect(news.data?.length).toBeGreaterThan(0);
  });

  it('marks the page tracked, and keeps the page tracked when a stop fails', async () => {
    const store = await openStock(5);
    const stock = { id: 5 };
    await store.dispatch(trackStock('detail', 'start', stock, token));
    expect(stateOf(store).stockDetail.info.data).toMatchObject({
      tracked: true,
      tracked_detail: { trend: 'up', percentage: '0%', value: '0' },
    });
    const tracked = stateOf(store).stockDetail;
    // Without a session the server refuses the stop.
    const stopped = await store.dispatch(trackStock('detail', 'stop', stock, ''));
    expect(isSuccess(stopped)).toBe(false);
    // The whole page state is compared, so a refused stop may not leave even a changed flag
    // behind.
    expect(stateOf(store).stockDetail).toEqual(tracked);
    await store.dispatch(trackStock('detail', 'stop', stock, token));
  });
});
