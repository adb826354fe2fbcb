/*
 * Runs the app's store against a demo server through a proxy that records each request, then
 * counts what was sent. The tests prove that a read sent ahead is reused: the later load succeeds
 * while the recorded list stays the same. Server, proxy and token are shared by the tests, and the
 * record is emptied before each one.
 */
import { navigationActions } from '@/navigation/router';
import { setBase } from '@/platform/http';
import { fbLogin } from '@/state/account/actions';
import { isSuccess } from '@/state/request';
import { readAheadForStart } from '@/state/startRead';
import { fetchStock } from '@/state/stockDetail/actions';
import { fetchStocks } from '@/state/stocks/actions';
import { createAppStore, persistAppStore, type AppStore, type RootState } from '@/state/store';
import { memoryStorage } from '@/test/render';
import { demoServer, passThrough } from '@/test/servers';
import { until } from '@/test/until';

let server: Awaited<ReturnType<typeof demoServer>>;
let proxy: Awaited<ReturnType<typeof passThrough>>;
let token: string;

// The order matters: the proxy needs the server's address, and the API base must point at the
// proxy or no request would be recorded.
beforeAll(async () => {
  server = await demoServer();
  token = await server.testToken();
  proxy = await passThrough(server.url);
  setBase('api', `${proxy.url}/api`);
});
afterAll(async () => {
  await proxy.close();
  await server.close();
});
beforeEach(() => {
  proxy.seen.length = 0;
});

const carouselReads = () => proxy.seen.filter((r) => r.url.startsWith('/api/chosen_stock/'));
// redux-persist writes on a timer after each change.
const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

/** A store restored from `storage`, with the start's read ahead. */
async function restart(storage: ReturnType<typeof memoryStorage>): Promise<AppStore> {
  const store = createAppStore({ storage });
  // Resolves only after the restore has finished and the read ahead has been started, so callers
  // get a store with its session in place.
  await new Promise<void>((resolve) =>
    persistAppStore(store, (state) => {
      readAheadForStart(state);
      resolve();
    }),
  );
  return store;
}

it('a signed-in start asks for the carousel once, and its load on arrival takes that reply', async () => {
  const storage = memoryStorage();
  const before = await restart(storage);
  before.dispatch(
    fbLogin({
      user: { id: '1', name: '陳大文' },
      access_token: token,
      expire: '3500-01-01 00:00:00',
    }),
  );
  // Gives the signed-in session time to reach `storage`; without the wait the second start could
  // restore a signed-out state.
  await settled();

  const store = await restart(storage);
  // Lets the read reach the proxy before it is counted.
  await settled();
  expect(carouselReads()).toHaveLength(1);
  const outcome = await store.dispatch(fetchStocks('featured', token));
  expect(isSuccess(outcome)).toBe(true);
  expect((store.getState() as RootState).featuredStocks.items.length).toBeGreaterThan(0);
  expect(carouselReads()).toHaveLength(1);
});

it('a signed-out start asks for nothing', async () => {
  await restart(memoryStorage());
  await settled();
  expect(proxy.seen).toEqual([]);
});

// The two rows are the two action types that `readAheadForStockPage` reacts to.
it.each([
  ['a press on a stock', navigationActions.navigate],
  ['a tag of another stock', navigationActions.push],
])(
  '%s sends the stock page’s six reads at once, and the page’s load takes their replies',
  async (_, open) => {
    const store = createAppStore({ storage: memoryStorage() });
    store.dispatch(open('StockDetails', { stock: { id: 700, code: '00700', name: '騰訊控股' } }));
    // Sent before any screen asks: the six reach the server on their own.
    await until(() => proxy.seen.length >= 6);
    // Sorted because requests sent together may arrive in any order.
    const sent = proxy.seen.map((r) => r.url).sort();
    expect(sent).toEqual([
      '/api/stock_chart/?ticker=700',
      '/api/stock_news/?ticker=700&page=1',
      '/api/stock_news/?ticker=700&page=2',
      '/api/stock_news/?ticker=700&page=3',
      '/api/stock_page/?ticker=700',
      '/api/stock_page_tags/?ticker=700',
    ]);
    const outcome = await store.dispatch(fetchStock(700));
    expect(isSuccess(outcome)).toBe(true);
    expect(store.getState().stockDetail.info.data?.id).toBe(700);
    // The same six addresses as before the load: `fetchStock` added no request.
    expect(proxy.seen.map((r) => r.url).sort()).toEqual(sent);
  },
);
