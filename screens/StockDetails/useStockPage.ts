import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { heldStock, holdStock } from './heldStock';
import {
  failedParts,
  onlyTabChanged,
  pageStockOf,
  startTab,
  tabParam,
  type PageTab,
} from './stockPage';

import type { Navigate } from '@/components/stock/types';
import { useDebounced } from '@/components/useDebounced';
import { useStableHandler, useStableNavigate } from '@/components/useStableHandler';
import { limits, stockTexts } from '@/constants';
import { currentRouteName, isInFront, navigationActions } from '@/navigation/router';
import type { Navigation, NavState } from '@/navigation/types';
import { openURL } from '@/platform/linking';
import {
  deletePost,
  fetchDiscussion,
  fetchDiscussionList,
  fetchStock,
  likeDiscussion,
  newPost,
  share,
  trackStock,
} from '@/screens/shared/flows';
import { useOnNewState } from '@/screens/shared/useOnNewState';
import { useScreenHandle } from '@/screens/shared/useScreenHandle';
import { useScreenInputs } from '@/screens/shared/useScreenInputs';
import { toggleIconModal } from '@/state/actions';
import { screenTrack } from '@/state/analytics';
import type { DiscussionItem } from '@/state/discussion/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getStockNews } from '@/state/stockDetail/actions';
import type { StockNewsItem } from '@/state/stockDetail/types';
import type { Ticker } from '@/state/stocks/types';
import type { RootState } from '@/state/store';
import { deepEqual } from '@/utils/deepEqual';
import { sameId } from '@/utils/sameId';

export const ROUTE = 'StockDetails';

/**
 * The stock page's state and handlers. The page follows its own route's stock: when it comes to
 * the front (or its parameters change) while the stock slices hold another stock, it loads its
 * own again, so that no stock's figures show under another's name.
 */
export function useStockPage(navigation: Navigation<'StockDetails'>, navState: NavState) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const stockDetail = useAppSelector((state) => state.stockDetail);
  const discussions = useAppSelector((state) => state.stockDiscussionList);
  const auth = useAppSelector((state) => state.auth);
  const isRefreshDiscussion = useAppSelector((state) => state.isRefreshDiscussion);
  const inputs = useScreenInputs(navigation, navState);
  const screen = useScreenHandle();
  const route = navigation.state;
  const stock = pageStockOf(route.params.stock);
  const token = auth.user.token;

  const [tab, setTab] = useState<PageTab>(() => startTab(route.params));
  // The tabs shown so far, in the order they were first shown.
  const [mountedTabs, setMountedTabs] = useState<PageTab[]>(() => [tab]);
  const [radar, setRadar] = useState(true);
  const [showInfo, setShowInfo] = useState(false);
  const [dayNews, setDayNews] = useState<StockNewsItem[] | null>(null);

  const infoTicker = stockDetail.info.data?.id;
  const loadedForPage = sameId(heldStock(store), stock.id);
  // A reply of another page's load may still land after this page's own load began.
  const foreignInfo =
    infoTicker !== undefined && infoTicker !== '' && !sameId(infoTicker, stock.id);
  const holdsOwnStock = loadedForPage && !foreignInfo;
  const recovered = useRef(false);

  const load = (ticker: Ticker) => {
    if (!isInFront(inputs.navState, route.key)) return;
    holdStock(store, ticker);
    void fetchStock(inputs, { routeName: ROUTE, ticker, screen, token });
    void fetchDiscussionList(inputs, { routeName: ROUTE, ticker, screen, token });
  };

  const report = (which: PageTab, items: DiscussionItem[], nav: NavState) => {
    if (which === 1) {
      screenTrack('StockDetailsInfo', nav, auth, true, {
        previousPage: inputs.prevAction,
        ticker: stock.id,
      });
    } else {
      screenTrack('StockDetailsDiscussion', nav, auth, true, {
        previousPage: inputs.prevAction,
        ticker: stock.id,
        discussionIds: items.map((item) => item.id),
      });
    }
  };

  useEffect(() => {
    load(stock.id);
    report(1, discussions.items, navState);
    // Only when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnNewState({ navState, params: route.params, items: discussions.items }, (prev, next) => {
    if (deepEqual(prev.navState, next.navState) && deepEqual(prev.params, next.params)) return;
    // The page's own record of its tab is no new state: the tab press reported the view.
    if (onlyTabChanged(prev.navState, next.navState, route.key)) return;
    // A page under another one hears every change too; only the page in front acts.
    if (!isInFront(next.navState, route.key)) return;
    report(tab, prev.items, next.navState);
    if (!sameId(heldStock(store), stock.id)) {
      setDayNews(null);
      load(stock.id);
    } else if (isRefreshDiscussion && currentRouteName(prev.navState) === 'DiscussionDetail') {
      // A reply or a delete in the discussion just left leaves this list stale as well; the
      // store's flag stays raised for the Discuss tab, which lowers it when it reloads.
      void fetchDiscussionList(inputs, { routeName: ROUTE, ticker: stock.id, screen, token });
    }
  });

  // Another page's information landed over this page's own: once everything has answered,
  // load this page's stock again (once, so that a server answering with another ticker
  // cannot keep the page loading in a loop).
  useOnNewState({ foreignInfo, loading: stockDetail.isFetching }, (_prev, next) => {
    if (!next.foreignInfo || next.loading || !loadedForPage || recovered.current) return;
    recovered.current = true;
    load(stock.id);
  });

  const showTab = (value: PageTab) => {
    setTab(value);
    setMountedTabs((tabs) => (tabs.includes(value) ? tabs : [...tabs, value]));
    // Kept with the route, so that Forward and a reload open the page on this tab again.
    navigation.setParams({ tab: tabParam(value) });
  };

  const chooseTab = (value: PageTab) => {
    showTab(value);
    report(value, discussions.items, navState);
  };

  const shareStock = useDebounced(
    'leading',
    () => void share(stockTexts.share, stockDetail.info.data?.share ?? ''),
    limits.buttonDebounce,
  );

  const onTrack = () => {
    const record = stockDetail.info.data;
    if (!record || record.id === undefined) return;
    void trackStock(
      record.tracked === true,
      'detail',
      inputs,
      { id: record.id },
      record.tracked_detail?.date,
      auth,
    );
  };

  const onNewsEnd = () => {
    // A failed first page offers its retry; the end of the list asks for nothing then. The
    // news stay mounted under the discussions and page only while shown.
    if (tab !== 1 || dayNews || screen.getFlag('fetchingNews') || !holdsOwnStock) return;
    if (!stockDetail.news.data) return;
    screen.setFlag('fetchingNews', true);
    const page = (stockDetail.news.page ?? 0) + 1;
    void dispatch(getStockNews(stock.id, page)).finally(() =>
      screen.setFlag('fetchingNews', false),
    );
  };

  const reloadDiscussions = () =>
    void fetchDiscussionList(inputs, {
      routeName: ROUTE,
      ticker: stock.id,
      screen,
      refresh: true,
      token,
    });

  // The list's own loading flag is read from this render's props, so two end notices of one
  // tick would both pass it; the page's flag, read at once, lets one page load at a time.
  const onDiscussionEnd = () => {
    if (tab !== 2 || screen.getFlag('fetchingDiscussion')) return;
    screen.setFlag('fetchingDiscussion', true);
    void fetchDiscussion({ ...inputs, stockDiscussionList: discussions, auth }, ROUTE).finally(() =>
      screen.setFlag('fetchingDiscussion', false),
    );
  };

  // A tag of another stock opens that stock's page over this one, so that back returns here.
  const navigateFromPost: Navigate = (name, ...params) => {
    const [next] = params;
    const opened = next && 'stock' in next ? next.stock : undefined;
    if (name !== ROUTE || !opened) navigation.navigate(name, ...params);
    else if (!sameId(opened.id, stock.id)) {
      navigation.dispatch(navigationActions.push(name, { stock: opened }));
    }
  };

  // Handlers keep their identity across renders, each calling its latest self, so that a tab
  // switch draws the memoised tabs again only where their data changed.
  const basic = {
    onTrack: useStableHandler(onTrack),
    onDiscuss: useStableHandler(() => showTab(2)),
    onShare: useStableHandler(() => shareStock()),
    onRadarPress: useStableHandler(() => setRadar((shown) => !shown)),
    onLegend: useStableHandler(() => dispatch(toggleIconModal(true))),
    onInfoPress: useStableHandler(() => setShowInfo((shown) => !shown)),
    onBubblePress: useStableHandler((news: StockNewsItem[]) => {
      if (news.length > 0) setDayNews(news);
    }),
    onAllNews: useStableHandler(() => setDayNews(null)),
    onNewsEnd: useStableHandler(onNewsEnd),
    onNewsPress: useStableHandler((url: string) => void openURL(url)),
    onReload: useStableHandler(() => {
      if (isInFront(navState, route.key)) {
        void fetchStock(inputs, { routeName: ROUTE, ticker: stock.id, screen, token });
      }
    }),
  };
  const discussion = {
    navigate: useStableNavigate(navigateFromPost),
    onEnd: useStableHandler(onDiscussionEnd),
    onRefresh: useStableHandler(reloadDiscussions),
    onLike: useStableHandler((id: Ticker) => void likeDiscussion('list', inputs, id, auth)),
    onItemPress: useStableHandler((id: Ticker) => navigation.navigate('DiscussionDetail', { id })),
    onDelete: useStableHandler(
      (id: Ticker) => void deletePost('stock', inputs, id, auth, navigation),
    ),
    onNewPost: useStableHandler(() =>
      newPost(inputs, auth, currentRouteName(navState) ?? ROUTE, {
        id: stock.id,
        name: stock.name,
      }),
    ),
  };
  const { chart, icon, news } = stockDetail;
  const failed = useMemo(() => failedParts({ chart, icon, news }), [chart, icon, news]);

  return {
    stock,
    tab,
    mountedTabs,
    radar,
    showInfo,
    dayNews,
    holdsOwnStock,
    failed,
    flags: screen.flags,
    stockDetail,
    discussions,
    chooseTab,
    basic,
    discussion,
  };
}
