/*
 * Drives NavigationView with the real route tree and reducer, but with a probe component in place
 * of the real screens. The probes write what happens to them into shared maps, by route key for
 * counts and by route name for navigation handles. A test presses something or calls a handle, the
 * action goes through the reducer, and the new state is drawn and copied to `latest`. Assertions
 * then compare the screen, the actions sent and the mount counts. Harness turns slides off for the
 * structural tests; Sliding leaves them on for the timing tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { NavigationView } from './NavigatorView';

import { screenNames } from '@/navigation/routeTree';
import { initialNavState, navigationActions as nav, navReducer } from '@/navigation/router';
import type {
  Navigation,
  NavigationAction,
  NavState,
  ScreenComponent,
  ScreenProps,
} from '@/navigation/types';

/** What each probe screen saw: mounts, unmounts, renders and the last state it was given. */
const seen = new Map<
  string,
  { mounts: number; unmounts: number; renders: number; lastState?: NavState }
>();
/** The latest navigation handle of each route name. */
const handles = new Map<string, Navigation>();
/**
 * Asking for a key creates its entry with zero counts. A test that a screen was never drawn must
 * therefore use `seen.has`, not this.
 */
const record = (key: string) => {
  if (!seen.has(key)) seen.set(key, { mounts: 0, unmounts: 0, renders: 0 });
  return seen.get(key)!;
};

/**
 * The press count is local state, so it survives just as long as the component stays mounted. A
 * text such as "Featured pressed 1" after a round trip proves that it is the same instance.
 */
function Probe({ navigation, navState }: ScreenProps) {
  const { routeName, key } = navigation.state;
  const [presses, setPresses] = useState(0);
  record(key).lastState = navState;
  record(key).renders++;
  // Kept by name, so the latest drawn route of that name wins. The map is not cleared between
  // tests: a test must draw a route before it uses its handle.
  handles.set(routeName, navigation);
  // Keyed on the route key, so a component reused for another route would count as one unmount and
  // one mount.
  useEffect(() => {
    record(key).mounts++;
    return () => {
      record(key).unmounts++;
    };
  }, [key]);
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${routeName} pressed ${presses}`}</Text>
    </Pressable>
  );
}

const probes: Record<string, ScreenComponent> = Object.fromEntries(
  screenNames().map((name) => [name, Probe]),
);

let dispatched: NavigationAction[] = [];
/** The state the harness shows, updated after each render. */
const latest = { state: initialNavState };

function Harness({
  start,
  isSearchOpened = false,
  screens = probes,
  mainHeader,
}: {
  start: NavState;
  isSearchOpened?: boolean;
  screens?: Record<string, ScreenComponent>;
  mainHeader?: (props: ScreenProps) => React.ReactElement;
}) {
  const [state, dispatch] = useReducer(navReducer, start);
  // No dependency list: it runs after each commit of the harness, so `latest.state` is the very
  // object the navigator was last given.
  useEffect(() => {
    latest.state = state;
  });
  return (
    <NavigationView
      navState={state}
      isSearchOpened={isSearchOpened}
      dispatch={(action) => {
        // Recorded before the reducer runs, so an action that changes nothing is still seen.
        dispatched.push(action);
        dispatch(action);
      }}
      screens={screens}
      mainHeader={mainHeader ?? (() => null)}
      animated={false}
    />
  );
}

/**
 * Most tests start here, already past the welcome page, with Featured in front.
 */
const inMain = navReducer(initialNavState, nav.navigate('Featured'));
const stock = { id: '700' };
const conditions = { tags: ['cheap'], industries: [], categories: [], cap: [] };
/**
 * Searches depth first, a route before its children, and returns the first match. A name that is
 * no longer in the state gives undefined despite the `!`, so tests take a key before they close
 * the screen.
 */
const keyOf = (name: string, state: NavState = latest.state): string => {
  const walk = (routes: NavState['routes']): string | undefined => {
    for (const route of routes) {
      if (route.routeName === name) return route.key;
      const inner = route.routes && walk(route.routes);
      if (inner) return inner;
    }
    return undefined;
  };
  return walk(state.routes)!;
};

/** The tab buttons with a label; the bottom bar's come after the top bar's. */
const tabsNamed = (label: string) => screen.getAllByRole('tab', { name: label });

beforeEach(() => {
  seen.clear();
  dispatched = [];
});

describe('bottom tabs', () => {
  it('switch tabs and keep the tab left behind mounted, with its own state', () => {
    render(<Harness start={inMain} />);
    // Raises the count to 1, the mark looked for again after the tab has been left and revisited.
    fireEvent.press(screen.getByText('Featured pressed 0'));
    const featured = keyOf('Featured');

    fireEvent.press(screen.getByRole('tab', { name: '追蹤' }));
    expect(dispatched).toEqual([nav.navigate('Stocks')]);
    expect(screen.getByText('Stocks pressed 0')).toBeOnTheScreen();
    expect(record(featured)).toMatchObject({ mounts: 1, unmounts: 0 });
    // The hidden tab goes on receiving the state.
    expect(record(featured).lastState).toBe(latest.state);
    // The probe is still mounted, as the counts above show; the query leaves it out because a tab
    // left behind is hidden.
    expect(screen.queryByText('Featured pressed 1')).not.toBeOnTheScreen();

    fireEvent.press(tabsNamed('發現').at(-1)!);
    expect(screen.getByText('Featured pressed 1')).toBeOnTheScreen();
    expect(record(featured)).toMatchObject({ mounts: 1, unmounts: 0 });
  });

  it('mount a tab only when it is first visited', () => {
    render(<Harness start={inMain} />);
    // `seen` is filled while a probe renders, so a missing key means that the tab has not been
    // drawn at all, not merely that it is hidden.
    expect(seen.has(keyOf('News'))).toBe(false);
    expect(seen.has(keyOf('Fluctuated'))).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: '新聞' }));
    expect(record(keyOf('News')).mounts).toBe(1);
    expect(seen.has(keyOf('Discuss'))).toBe(false);
  });

  it('show five labelled tabs with the selected one marked', () => {
    render(<Harness start={inMain} />);
    const bottom = ['發現', '追蹤', '新聞', '討論', '帳戶'].map((label) =>
      tabsNamed(label).at(-1)!,
    );
    expect(bottom.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    fireEvent.press(bottom[4]);
    expect(screen.getByRole('tab', { name: '帳戶' })).toBeSelected();
    expect(screen.getByText('Account pressed 0')).toBeOnTheScreen();
  });
});

describe('Discover top tabs', () => {
  it('switch between Featured and Fluctuated', () => {
    render(<Harness start={inMain} />);
    // Two tabs carry this label. The first match is the top bar's, the last one the bottom bar's.
    const [top] = tabsNamed('發現');
    expect(top).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '異動' }));
    expect(screen.getByText('Fluctuated pressed 0')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '異動' })).toBeSelected();
    expect(record(keyOf('Featured')).unmounts).toBe(0);
  });

  it('hide their whole bar while the search is open', () => {
    // With the top bar gone, the tabs that remain are the five at the bottom, which the count
    // below confirms.
    render(<Harness start={inMain} isSearchOpened />);
    expect(screen.queryByRole('tab', { name: '異動' })).not.toBeOnTheScreen();
    // The bottom bar stays.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });
});

/**
 * Navigates the way a screen does, through the handle it was given, and flushes the resulting
 * render before the next assertion.
 */
const act_ = (name: string, run: (navigation: Navigation) => void) =>
  act(() => run(handles.get(name)!));

describe('stacks', () => {
  it('push a screen over the tabs, keep the tabs mounted, and unmount the screen when closed', () => {
    render(<Harness start={inMain} />);
    const featured = keyOf('Featured');
    act_('Featured', (n) => n.navigate('StockDetails', { stock: { id: '5' } }));
    expect(screen.getByText('StockDetails pressed 0')).toBeOnTheScreen();
    // Taken while the card is open, since after the back action its route is gone from the state.
    const details = keyOf('StockDetails');
    // The covered tab was given the state that already holds the new card, so covering a screen
    // does not stop its updates.
    expect(record(featured)).toMatchObject({ mounts: 1, unmounts: 0, lastState: latest.state });
    expect(handles.get('StockDetails')!.state.params).toEqual({ stock: { id: '5' } });

    act_('StockDetails', (n) => n.goBack(n.state.key));
    expect(record(details)).toMatchObject({ mounts: 1, unmounts: 1 });
    expect(screen.queryByText('StockDetails pressed 0')).not.toBeOnTheScreen();
    expect(record(featured)).toMatchObject({ mounts: 1, unmounts: 0 });
  });

  it('raise a modal over everything and close it with a keyless back', () => {
    render(<Harness start={inMain} />);
    act_('Featured', (n) => n.navigate('NewPost', { route: 'Featured' }));
    expect(screen.getByText('NewPost pressed 0')).toBeOnTheScreen();
    expect(record(keyOf('Featured')).unmounts).toBe(0);
    // Without a key the action names no route, and the modal in front is what closes. The card
    // test above passes its own key instead.
    act_('NewPost', (n) => n.goBack());
    expect(dispatched.at(-1)).toEqual(nav.back());
    expect(screen.queryByText('NewPost pressed 0')).not.toBeOnTheScreen();
  });

  it('hand a screen setParams for its own route', () => {
    render(<Harness start={inMain} />);
    // The screen passes no key; the handle adds its own route's key, which the recorded action
    // shows.
    act_('Featured', (n) => n.setParams({ tab: 'discussion' }));
    expect(dispatched).toEqual([nav.setParams(keyOf('Featured'), { tab: 'discussion' })]);
    expect(handles.get('Featured')!.state.params).toEqual({ tab: 'discussion' });
  });
});

describe('headers', () => {
  it('draw the main header slot over the tabs with the props of the Main route', () => {
    const header = jest.fn((_props: ScreenProps) => <Text>search header</Text>);
    render(<Harness start={inMain} mainHeader={header} />);
    expect(screen.getByText('search header')).toBeOnTheScreen();
    // The header is drawn again on updates, so the last call holds the current props.
    const props = header.mock.calls.at(-1)![0];
    expect(props.navigation.state.routeName).toBe('Main');
    expect(props.navState).toBe(latest.state);
    expect(props.isSearchOpened).toBe(false);
  });

  it('show the title and left item a screen declares, or a back chevron', () => {
    // A wrapper of its own, so that the options set on it do not land on Probe, which the other
    // routes share.
    const Titled: ScreenComponent = (props) => <Probe {...props} />;
    // As a function, the options receive the screen's props. One component serves both search
    // routes here and still gives each its own title.
    Titled.options = ({ navigation }) => ({
      title: `title of ${navigation.state.routeName}`,
      headerLeft: () => <Text>left item</Text>,
    });
    render(
      <Harness start={inMain} screens={{ ...probes, SearchResult: Titled, AdvSearch: Titled }} />,
    );

    // The search stack draws no header; the main stack shows what its active screen declares.
    act_('Featured', (n) => n.navigate('SearchStack'));
    expect(screen.getByRole('header', { name: 'title of AdvSearch' })).toBeOnTheScreen();

    act_('AdvSearch', (n) => n.navigate('SearchResult', { conditions }));
    expect(screen.getByText('title of SearchResult')).toBeOnTheScreen();
    expect(screen.getAllByText('left item').length).toBeGreaterThan(0);

    act_('SearchResult', (n) => n.navigate('StockDetails', { stock }));
    // Emptied so that the comparison below sees the chevron's action alone.
    dispatched = [];
    const details = keyOf('StockDetails');
    // StockDetails is a plain probe without options, so the default chevron appears. It sends back
    // with this screen's key, not a keyless back.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(dispatched).toEqual([nav.back(details)]);
    expect(screen.queryByText('StockDetails pressed 0')).not.toBeOnTheScreen();
  });

  it('are left out when a screen says so', () => {
    const Bare: ScreenComponent = (props) => <Probe {...props} />;
    // Options may also be a plain object, when they do not depend on the route.
    Bare.options = { headerShown: false };
    render(<Harness start={inMain} screens={{ ...probes, StockDetails: Bare }} />);
    act_('Featured', (n) => n.navigate('StockDetails', { stock }));
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeOnTheScreen();
  });
});

/** The navigator with its slides, over its own state; `routeTo` is navigated to on mount. */
function Sliding({ start, routeTo }: { start: NavState; routeTo?: string }) {
  const [state, dispatch] = useReducer(navReducer, start);
  // The welcome screen routes on from its own mount effect, before any frame is drawn.
  useEffect(() => {
    // Dispatched from an effect, so the first commit still shows `start` and the routed screen
    // arrives in a second one.
    if (routeTo) dispatch(nav.navigate(routeTo));
  }, [routeTo]);
  useEffect(() => {
    latest.state = state;
  });
  return (
    <NavigationView
      navState={state}
      isSearchOpened={false}
      dispatch={dispatch}
      screens={probes}
      mainHeader={() => null}
    />
  );
}

describe('with slides on', () => {
  it('shows a pushed card and keeps the one below', () => {
    // The slide then moves only when the test advances the clock, and no timer outlives the test.
    jest.useFakeTimers();
    render(<Sliding start={inMain} />);
    act_('Featured', (n) => n.navigate('StockDetails', { stock }));
    expect(screen.getByText('StockDetails pressed 0')).toBeOnTheScreen();
    expect(record(keyOf('Featured')).unmounts).toBe(0);
    // The first frame and the slide run out inside the test.
    act(() => jest.advanceTimersByTime(400));
    jest.useRealTimers();
  });
});

describe('the first frame', () => {
  it('draws no screen again: only a card arriving later may slide', () => {
    jest.useFakeTimers();
    render(<Sliding start={inMain} />);
    const drawn = record(keyOf('Featured')).renders;
    act(() => jest.advanceTimersByTime(50));
    // The 50 ms carry the navigator past its first frame. Whatever it switches on there must not
    // reach the screens as another render.
    expect(record(keyOf('Featured')).renders).toBe(drawn);
    jest.useRealTimers();
  });
});

describe('the start-up move', () => {
  /** How far the card holding `text` is still off its place, sideways. */
  const offset = (text: string) => {
    // Climbs from the text to the nearest ancestor with a transform, which is the card. Styles may
    // be nested arrays, so they are flattened first. The sideways shift must be the first
    // transform entry, and its sign is dropped.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      const style = [node.props.style].flat(3).find((s) => s?.transform);
      if (style) return Math.abs(style.transform[0].translateX as number);
    }
    // Fails loudly, since returning 0 here would read as a card already in place.
    throw new Error(`no card holds ${text}`);
  };

  it('shows the screen routed to before the first frame at once; later cards slide in', () => {
    jest.useFakeTimers();
    render(<Sliding start={initialNavState} routeTo="Login" />);
    // Login came before the first frame, so it stands at offset 0 although no time has passed.
    expect(offset('Login pressed 0')).toBe(0);
    act(() => jest.advanceTimersByTime(50));
    act_('Login', (n) => n.navigate('PhoneLogin'));
    // No time has passed since this push, so the new card is still at the start of its slide, off
    // its place.
    expect(offset('PhoneLogin pressed 0')).toBeGreaterThan(0);
    jest.useRealTimers();
  });
});
