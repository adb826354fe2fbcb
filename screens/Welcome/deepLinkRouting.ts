import { parseDeepLink } from '@/navigation/deepLink';
import { isSuccess } from '@/state/request';
import { getStockInfo } from '@/state/stockDetail/actions';
import type { RootState } from '@/state/store';
import type { AppDispatch } from '@/state/types';

export interface DeepLinkDeps {
  dispatch: AppDispatch;
  getState: () => Pick<RootState, 'stockDetail'>;
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /** The stock of a link could not be loaded (no reply, or the server failed). */
  stockUnavailable(url: string): void;
}

/** Statuses by which the server says the link names no stock it knows: nothing to retry. */
const noSuchStock = [400, 404];

/**
 * Opens what an address names: a stock page once the stock's information has arrived, or a
 * discussion at once. A stock that could not be loaded opens nothing and is told through
 * `stockUnavailable`, unless the server said there is no such stock. Anything else is
 * ignored; never throws.
 */
export async function routeDeepLink(url: string | null | undefined, deps: DeepLinkDeps) {
  const target = parseDeepLink(url);
  if (!target) return;
  if (target.kind === 'read') {
    deps.navigate('DiscussionDetail', { id: target.id });
    return;
  }
  const outcome = await deps.dispatch(getStockInfo(target.id));
  if (!isSuccess(outcome)) {
    const status = 'error' in outcome ? outcome.error.response?.status : undefined;
    if (url && !(status !== undefined && noSuchStock.includes(status))) deps.stockUnavailable(url);
    return;
  }
  const info = deps.getState().stockDetail.info.data as
    { name?: unknown; code?: unknown } | undefined;
  deps.navigate('StockDetails', {
    stock: { id: target.id, name: info?.name ?? '', code: info?.code ?? '' },
  });
}
