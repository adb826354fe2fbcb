/*
 * Drives the advanced search from the header's link through the form, its pickers and the result
 * list, with a real store and navigator and a scripted server in place of the network. A helper
 * opens the form, others press, check or go back, and the assertions then read the drawn text, the
 * store, the reported events and the query strings the server saw. The server's log, its answers,
 * the alerts and the events are shared by the tests and emptied before each one. Presses must be
 * followed by a settle, or the assertions would run before navigation and replies have landed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AdvanceSearchScreen } from './AdvanceSearchScreen';
import {
  SearchCategoryScreen,
  SearchCriteriaScreen,
  SearchIndustryScreen,
} from './OptionListScreen';
import { SearchResultScreen } from './SearchResultScreen';

import { jobIndustry, tagIcon } from '@/constants';
import { currentRouteName, navigationActions } from '@/navigation/router';
import type { NavRoute } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { setAnalytics } from '@/state/analytics';
import { initialSearchCriteria } from '@/state/search/reducers';
import type { AppStore } from '@/state/store';
import { renderNavigator } from '@/test/navigatorKit';
import { makeStore } from '@/test/render';
import { scriptedServer, settle } from '@/test/servers';

const api = scriptedServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

const analytics = createFakeAnalytics();
beforeAll(() => setAnalytics(analytics));

/** A search reply page of `count` matches starting at `offset`, the next page's URL included. */
function resultPage(count: number, offset: number, limit = 20) {
  // The last page is cut short and an offset past the end gives an empty page: with a count of 45
  // and an offset of 40 the size is min(20, 5) = 5, while an offset of 60 gives max(0, -15) = 0.
  const size = Math.max(0, Math.min(limit, count - offset));
  // A next URL exists only while matches remain after this page: 20 + 20 < 45 points to offset 40,
  // but 40 + 5 < 45 is false, so the third page ends the chain with null.
  const next =
    offset + size < count
      ? `${api.base()}/stock_search/?offset=${offset + size}&limit=${limit}`
      : null;
  // `count` is the total over the pages, not the size of this one. Names and tickers are numbered
  // from the offset, so a row tells which page it came from: "股票20" is the first row of the second
  // page.
  return {
    count,
    next,
    results: Array.from({ length: size }, (_, i) => ({
      ticker: 1000 + offset + i,
      realtime_price: {
        code: String(1000 + offset + i).padStart(5, '0'),
        name: `股票${offset + i}`,
      },
      tracked: false,
      tracked_date: null,
      news_number: 0,
      fluctuated: false,
      tags: [],
    })),
  };
}

/**
 * Filters the log on each call, so it also holds requests sent after an earlier call.
 */
const searches = () => api.seen.filter((url) => url.startsWith('stock_search/'));
/**
 * The logged URLs are relative and `URL` refuses those without a base; the host given here is a
 * filler and only the query is read.
 */
const queryOf = (url: string) => new URL(url, 'http://x/').searchParams;

// Without this, `searches()[0]` and the length checks would also see requests and events of
// earlier tests.
beforeEach(() => {
  fakeAlert.reset();
  analytics.events.length = 0;
  api.seen.length = 0;
  api.answers.clear();
  // By default a search has 5 matches, which fit on one page, so no next URL is offered. A test
  // that needs paging or a failure sets its own answer before it searches.
  api.answers.set('stock_search/', (url) => ({
    status: 200,
    body: resultPage(5, Number(queryOf(url).get('offset') ?? 0)),
  }));
});

/**
 * The keys are the route names that the tests compare with `route(store)`.
 */
const screens = {
  AdvSearch: AdvanceSearchScreen,
  SearchIndustry: SearchIndustryScreen,
  SearchCategory: SearchCategoryScreen,
  SearchCriteria: SearchCriteriaScreen,
  SearchResult: SearchResultScreen,
};

/** The Stocks tab with the search header, then a press on its "進階搜尋". */
async function openSearch() {
  // Stocks must be in front before the render, since the press below looks for the search link in
  // that tab's header.
  const store = makeStore();
  store.dispatch(navigationActions.navigate('Stocks'));
  renderNavigator(screens, { store });
  await act(async () => {
    fireEvent.press(screen.getByText('進階搜尋'));
  });
  // Lets the navigation started by the press finish, so callers find the form already drawn.
  await act(() => settle(2));
  return { store };
}

/** Opens the search stack again (the header's button holds back presses for 3 seconds). */
async function reopen(store: AppStore) {
  await act(async () => {
    store.dispatch(navigationActions.navigate('SearchStack'));
  });
  await act(() => settle(2));
}

const route = (store: AppStore) => currentRouteName(store.getState().navState);
/**
 * Names come in drawing order, so comparisons also check the order of the rows. `queryAll` gives
 * an empty list where `getAll` would throw when no checkbox is found.
 */
const checkedNames = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel as string);
/** Presses the text's last instance on screen (the top card's), or the one at `index`. */
const press = async (text: string, index = -1) => {
  // Screens lower in the stack can hold the same text, so the default of -1 takes the last match.
  // An index of 0 picks the first, which on the form is the conditions' button rather than that of
  // the value classes.
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(index)!);
  });
  await act(() => settle(2));
};
const check = async (name: string) => {
  // A press toggles the row, so on a form that starts fully checked this helper unchecks.
  await act(async () => {
    fireEvent.press(screen.getAllByRole('checkbox', { name }).at(-1)!);
  });
};
const pressBack = async () => {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  });
  await act(() => settle(2));
};
/**
 * Finds the row by its title, then returns the first string in it that differs from the title,
 * which is the summary of the selection. The result is undefined when the row holds nothing but
 * its title.
 */
const rowText = (title: string) =>
  screen
    .getAllByTestId('nav-row')
    .find((row) => within(row).queryByText(title) !== null)!
    .findAll((node: { props: { children?: unknown } }) => typeof node.props.children === 'string')
    .map((node: { props: { children?: unknown } }) => node.props.children as string)
    .find((text: string) => text !== title);

/**
 * Walks the nested routes depth first and counts the matches below `node`, not `node` itself, so a
 * screen pushed twice at any depth shows up as 2.
 */
function countRoutes(node: { routes?: NavRoute[] }, name: string): number {
  return (node.routes ?? []).reduce(
    (sum, child) => sum + (child.routeName === name ? 1 : 0) + countRoutes(child, name),
    0,
  );
}

const allTags = tagIcon.map((t) => t.key).join(',');

it('opens with all 20 conditions and both value classes checked and every industry named', async () => {
  await openSearch();
  expect(checkedNames()).toEqual([...tagIcon.map((t) => t.name), '大價股', '細價股']);
  expect(rowText('行業')).toBe(jobIndustry.map((i) => i.name).join(', '));
  // One button belongs to the conditions and one to the value classes; both offer to clear because
  // nothing is unchecked yet.
  expect(screen.getAllByText('取消全選')).toHaveLength(2);
});

it('every visit starts from the defaults, also after the detailed industries were narrowed', async () => {
  const { store } = await openSearch();
  await check(tagIcon[0].name);
  await check('細價股');
  await press('詳細行業');
  expect(route(store)).toBe('SearchCategory');
  // Clearing first and then checking one name leaves exactly that name, whatever the defaults
  // were.
  await press('取消全選');
  await check('出版');
  await press('繼續');
  expect(route(store)).toBe('AdvSearch');
  expect(rowText('詳細行業')).toBe('出版');
  await press('搜尋');
  expect(route(store)).toBe('SearchResult');
  // The three narrowed lists arrive together: one detailed industry, the large class alone since
  // the small one was unchecked, and the conditions without the first.
  const narrowed = queryOf(searches()[0]);
  expect(narrowed.get('industry')).toBe('1');
  expect(narrowed.get('cap')).toBe('large');
  expect(narrowed.get('tags')).toBe(
    tagIcon
      .slice(1)
      .map((t) => t.key)
      .join(','),
  );

  // Back to the form, which kept its working lists, then out of the search stack.
  await pressBack();
  expect(route(store)).toBe('AdvSearch');
  expect(checkedNames()).not.toContain(tagIcon[0].name);
  await pressBack();
  expect(route(store)).toBe('Stocks');
  // Leaving the search stack puts the criteria back to their defaults and drops the results, which
  // is what lets the next visit start afresh.
  expect(store.getState().searchCriteria).toEqual(initialSearchCriteria);
  expect(store.getState().searchStocks.items).toEqual([]);

  await reopen(store);
  expect(checkedNames()).toEqual([...tagIcon.map((t) => t.name), '大價股', '細價股']);
  expect(rowText('詳細行業')?.startsWith('電影與娛樂 , 出版, ')).toBe(true);
  await press('搜尋');
  // This visit's search is the last one logged; the narrowed search of the first visit is still at
  // index 0.
  const fresh = queryOf(searches().at(-1)!);
  expect(fresh.get('tags')).toBe(allTags);
  expect(fresh.get('industry')).toBe('1,2,3,4,5,6,7,8,9,10');
  expect(fresh.get('cap')).toBe('large,small');
});

it('"取消全選" on the conditions searches without any, and the button then checks all 20 again', async () => {
  await openSearch();
  await press('取消全選', 0);
  expect(checkedNames()).toEqual(['大價股', '細價股']);
  expect(screen.getByText('全選')).toBeTruthy();
  await press('搜尋');
  // With no condition chosen the parameter is left out rather than sent empty, while the event
  // still carries an empty `Tag`.
  expect(queryOf(searches()[0]).has('tags')).toBe(false);
  expect(analytics.events.at(-1)?.properties).toMatchObject({ Tag: '', Size: 'large,small' });
  await pressBack();
  expect(screen.getByText('全選')).toBeTruthy();
  await press('全選');
  expect(checkedNames()).toEqual([...tagIcon.map((t) => t.name), '大價股', '細價股']);
});

it('reports the chosen conditions, industries, detailed industries and value classes by name', async () => {
  await openSearch();
  await press('取消全選', 0);
  const tagName = (key: string) => tagIcon.find((t) => t.key === key)!.name;
  await check(tagName('strong'));
  await check(tagName('cheap'));
  // Both classes start checked, so this press removes the large one and the event reports `small`.
  await check('大價股');
  await press('詳細行業');
  await press('取消全選');
  await check('出版');
  await press('繼續');
  await press('搜尋');
  // Comparing the whole list also proves that the detour through the picker reports nothing and
  // that one search makes one event.
  expect(analytics.events.map((e) => [e.event, e.properties])).toEqual([
    [
      'Adv_search',
      {
        PreviousPage: '',
        Tag: 'strong,cheap',
        Industry: jobIndustry.map((i) => i.name).join(','),
        Subindustry: '出版',
        Size: 'small',
      },
    ],
  ]);
});

it("the value classes' select button empties and then refills them, large first", async () => {
  const { store } = await openSearch();
  await check('大價股');
  await press('取消全選');
  // The first press emptied the value classes and turned their button into "全選", so the last
  // "取消全選" left is that of the conditions. Both lists are now empty, and the "全選" pressed next is
  // again the last one, that of the value classes.
  await press('取消全選');
  expect(store.getState().searchCriteria.price).toEqual([]);
  await press('全選');
  expect(store.getState().searchCriteria.price.map((p) => p.name)).toEqual(['large', 'small']);
});

it('two presses of "搜尋" within 3 seconds send one search and open one result screen', async () => {
  const { store } = await openSearch();
  const search = screen.getByText('搜尋');
  // Both presses go to the same element inside one `act`, so the second comes before the screen
  // has settled after the first.
  await act(async () => {
    fireEvent.press(search);
    fireEvent.press(search);
  });
  await act(() => settle());
  expect(searches()).toHaveLength(1);
  expect(countRoutes(store.getState().navState, 'SearchResult')).toBe(1);
});

describe('the industry picker', () => {
  const allNames = jobIndustry.map((i) => i.name).join(', ');

  it('back leaves the "行業" row unchanged', async () => {
    const { store } = await openSearch();
    await press('行業');
    expect(route(store)).toBe('SearchIndustry');
    // These checks change only the picker's own list, and going back throws that list away.
    await check('能源');
    await check('金融');
    await pressBack();
    expect(route(store)).toBe('AdvSearch');
    expect(rowText('行業')).toBe(allNames);
    expect(store.getState().searchCriteria.industries).toHaveLength(10);
  });

  it('"繼續" removes the unchecked names from the "行業" row', async () => {
    const { store } = await openSearch();
    await press('行業');
    await check('能源');
    await check('金融');
    await press('繼續');
    expect(route(store)).toBe('AdvSearch');
    expect(rowText('行業')).toBe(
      jobIndustry
        .filter((i) => i.id !== 3 && i.id !== 4)
        .map((i) => i.name)
        .join(', '),
    );
    await press('搜尋');
    // Unchecking ids 3 and 4 leaves eight of the ten, sent as `sector`; the detailed industries
    // travel under `industry` instead.
    expect(queryOf(searches()[0]).get('sector')).toBe('1,2,5,6,7,8,9,10');
  });

  it('its select button touches only the working list', async () => {
    const { store } = await openSearch();
    await press('行業');
    await press('取消全選');
    expect(checkedNames()).toEqual([]);
    expect(store.getState().searchCriteria.industries).toHaveLength(10);
    await press('全選');
    expect(checkedNames()).toHaveLength(10);
  });
});

it('the condition picker has no select button and hands its checks over with "繼續"', async () => {
  const { store } = await openSearch();
  await act(async () => {
    store.dispatch(navigationActions.navigate('SearchCriteria'));
  });
  expect(route(store)).toBe('SearchCriteria');
  expect(screen.getByText('進階搜尋 - 特殊條件')).toBeTruthy();
  expect(screen.queryByText('取消全選')).toBeNull();
  await check(tagIcon[1].name);
  await press('繼續');
  expect(route(store)).toBe('AdvSearch');
  // Only the condition at index 1 is gone, and the others keep the order of `tagIcon`.
  expect(store.getState().searchCriteria.criteria.map((t) => t.key)).toEqual(
    tagIcon.filter((_, i) => i !== 1).map((t) => t.key),
  );
});

describe('results', () => {
  const endReached = async () => {
    await act(async () => {
      fireEvent(screen.getByTestId('search-list'), 'onEndReached');
    });
    await act(() => settle());
  };

  it('with 45 matches the end of the list loads a second and a third page and nothing more', async () => {
    api.answers.set('stock_search/', (url) => ({
      status: 200,
      body: resultPage(45, Number(queryOf(url).get('offset') ?? 0)),
    }));
    const { store } = await openSearch();
    await press('搜尋');
    expect(screen.getByText('股票0')).toBeTruthy();
    for (let i = 0; i < 4; i++) await endReached();
    // The search itself asks for offset 0 and the first two signals for 20 and 40. The third page
    // has no next URL, so the other two signals send nothing.
    expect(searches().map((url) => queryOf(url).get('offset'))).toEqual(['0', '20', '40']);
    expect(store.getState().searchStocks.items).toHaveLength(45);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('a failed first page alerts "網絡出現問題，請稍候再試" and shows the empty text', async () => {
    api.answers.set('stock_search/', { status: 500, body: {} });
    await openSearch();
    await press('搜尋');
    expect(fakeAlert.last()).toMatchObject({
      title: '連結錯誤',
      message: '網絡出現問題，請稍候再試',
    });
    expect(screen.getByText('沒有相關搜尋結果')).toBeTruthy();
  });

  it('shows the loading text while the first page is on its way', async () => {
    api.answers.set('stock_search/', 'drop');
    const { store } = await openSearch();
    // Pressed without the `press` helper, whose settle could let the request finish before the
    // loading text is checked. The settle at the end lets it finish inside the test.
    await act(async () => {
      fireEvent.press(screen.getByText('搜尋'));
    });
    expect(store.getState().searchStocks.isFetching).toBe(true);
    expect(screen.getByText('搜尋結果載入中...')).toBeTruthy();
    await act(() => settle());
  });
});
