// Loads one stock page through the app's own loader (fetchStock and the request middleware)
// against a running server, and prints how long it took until every one of its requests had
// its final action, as JSON. Run with tsx: `stockPageLoad.ts <api base> <token> <ticker> [n]`.
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { setBase } from '@/platform/http';
import { isRequestAction, isSuccess, type FinalAction } from '@/state/request';
import { requestMiddleware } from '@/state/requestMiddleware';
import { fetchStock } from '@/state/stockDetail/actions';
import type { AppDispatch } from '@/state/types';

const [apiBase, token, ticker, times = '1'] = process.argv.slice(2);
setBase('api', apiBase);

// Sits before the request middleware, so it sees every request the loader dispatches and the
// promise of its final action.
const pending: Promise<FinalAction>[] = [];
const recorder: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (isRequestAction(action)) pending.push(result as Promise<FinalAction>);
  return result;
};

const store = configureStore({
  reducer: (state: Record<string, never> = {}) => state,
  middleware: (getDefault) => getDefault().concat(recorder, requestMiddleware),
});
const dispatch = store.dispatch as unknown as AppDispatch;

async function main(): Promise<void> {
  const runs: { ms: number; requests: number; failed: number }[] = [];
  for (let i = 0; i < Number(times); i++) {
    pending.length = 0;
    const t0 = performance.now();
    dispatch(fetchStock(Number(ticker), token));
    const finals = await Promise.all(pending);
    runs.push({
      ms: performance.now() - t0,
      requests: finals.length,
      failed: finals.filter((a) => !isSuccess(a)).length,
    });
  }
  console.log(JSON.stringify(runs));
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
