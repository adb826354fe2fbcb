import { parseDeepLink } from '@/navigation/deepLink';
import { isSuccess } from '@/state/request';
import { getStockInfo } from '@/state/stockDetail/actions';
import type { RootState } from '@/state/store';
import type { AppDispatch } from '@/state/types';

export interface DeepLinkDeps {
  dispatch: AppDispatch;
  getState: () => Pick<RootState, 'stockDetail'>;
  navigate(routeName: string, params?: Record<string, unknown>): void;
}

/**
 * Opens what an address names: a stock page once the stock's information has arrived (a failed
 * request opens nothing), or a discussion at once. Anything else is ignored; never throws.
 */
export async function routeDeepLink(url: string | null | undefined, deps: DeepLinkDeps) {
  const target = parseDeepLink(url);
  if (!target) return;
  if (target.kind === 'read') {
    deps.navigate('DiscussionDetail', { id: target.id });
    return;
  }
  const outcome = await deps.dispatch(getStockInfo(target.id));
  if (!isSuccess(outcome)) return;
  const info = deps.getState().stockDetail.info.data as
    { name?: unknown; code?: unknown } | undefined;
  deps.navigate('StockDetails', {
    stock: { id: target.id, name: info?.name ?? '', code: info?.code ?? '' },
  });
}
