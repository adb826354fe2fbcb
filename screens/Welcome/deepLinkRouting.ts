import { parseDeepLink } from '@/navigation/deepLink';
import type { Navigate } from '@/navigation/routeParams';
import type { NavState } from '@/navigation/types';
import { addressTarget, openScreens, type AddressTarget } from '@/navigation/webAddress';
import type { FailureKind } from '@/platform/http';
import { asText } from '@/state/json';
import { isSuccess } from '@/state/request';
import { fetchSearch, searchFailed } from '@/state/search/actions';
import { criteriaOfConditions } from '@/state/search/conditions';
import { getStockInfo } from '@/state/stockDetail/actions';
import type { RootState } from '@/state/store';
import type { AppDispatch } from '@/state/types';

export interface DeepLinkDeps {
  dispatch: AppDispatch;
  getState: () => Pick<RootState, 'stockDetail' | 'auth'> & { navState?: NavState };
  navigate: Navigate;
  /** The stock of a link could not be loaded (no reply, or the server failed). */
  stockUnavailable(url: string): void;
  /** The search of a results address failed. */
  searchUnavailable(): void;
  /** Addresses may name every screen that has one (the web), not only the two link forms. */
  screenAddresses?: boolean;
}

/** How the server says the link names no stock it knows: nothing to retry. */
const noSuchStock: readonly FailureKind[] = ['notFound'];

/** A link's target where only the two link forms open something. */
function linkTarget(url: string | null | undefined): AddressTarget | null {
  const link = parseDeepLink(url);
  if (!link) return null;
  return link.kind === 'read' ? link : { kind: 'ticker', id: link.id, tab: 1, post: false };
}

/**
 * Opens what an address names: a stock page once the stock's information has arrived, or a
 * discussion at once; where addresses name screens, those too (the results of a search are
 * asked for again with the address's conditions). A stock that could not be loaded opens
 * nothing and is told through `stockUnavailable`, unless the server said there is no such
 * stock. A composer opens only for a signed-in user. Anything else is ignored; never throws.
 */
export async function routeDeepLink(url: string | null | undefined, deps: DeepLinkDeps) {
  const target = deps.screenAddresses ? addressTarget(url) : linkTarget(url);
  if (!target) return;
  const signedIn = deps.getState().auth.loggedIn;
  switch (target.kind) {
    case 'read':
      deps.navigate('DiscussionDetail', { id: target.id });
      return;
    case 'screens': {
      const routes = signedIn ? target.routes : target.routes.filter((r) => r !== 'NewPost');
      const navState = () => deps.getState().navState;
      openScreens(routes, deps.navigate, navState);
      return;
    }
    case 'results': {
      deps.navigate('SearchResult', { conditions: target.conditions });
      const criteria = criteriaOfConditions(target.conditions);
      const token = deps.getState().auth.user.token;
      const outcome = await deps.dispatch(fetchSearch(criteria, 'advance', token, 1));
      if (searchFailed(outcome)) deps.searchUnavailable();
      return;
    }
    case 'ticker':
      break;
  }
  const outcome = await deps.dispatch(getStockInfo(target.id));
  if (!isSuccess(outcome)) {
    const kind = 'error' in outcome ? outcome.error.kind : undefined;
    if (url && !(kind !== undefined && noSuchStock.includes(kind))) deps.stockUnavailable(url);
    return;
  }
  const info = deps.getState().stockDetail.info.data as
    { name?: unknown; code?: unknown } | undefined;
  const stock = { id: target.id, name: asText(info?.name), code: asText(info?.code) };
  deps.navigate('StockDetails', target.tab === 2 ? { stock, tab: 'discussion' } : { stock });
  if (target.post && signedIn) {
    deps.navigate('NewPost', { route: 'StockDetails', stock: { id: target.id, name: stock.name } });
  }
}
