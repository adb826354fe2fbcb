/*
 * Checks how the buttons answer presses: which ones drop presses that follow too soon, which call
 * their handler each time, and what the back buttons do to the navigation state. The debounce
 * cases run on fake timers that `pressAt` moves forward. The back button cases build a state by
 * reducing `navigate` actions, put it in a store, press the button with a handle bound to that
 * store, and read the remaining routes from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AccountStackHeader } from './AccountStackHeader';
import { BackButton } from './BackButton';
import { IconButton } from './IconButton';
import { NestedBackButton } from './NestedBackButton';
import { PlainButton } from './PlainButton';
import { SearchNavRow } from './SearchNavRow';
import { TextButton } from './TextButton';

import { makeNavigation } from '@/navigation/handle';
import { initialNavState, navigationActions, navReducer } from '@/navigation/router';
import type { Navigation, NavRoute, NavState } from '@/navigation/types';
import { makeStore } from '@/test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses at the given times (ms from the start) and returns how often the handler ran. */
function pressAt(label: string, times: number[], handler: jest.Mock) {
  let now = 0;
  for (const at of times) {
    // The times count from the start and must ascend, so the clock moves by the gap since the last
    // press: [0, 1000, 2000, 6000] advances it by 0, 1000, 1000 and 4000 ms.
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    fireEvent.press(screen.getByLabelText(label));
  }
  return handler.mock.calls.length;
}

describe.each([
  ['TextButton', (fn: jest.Mock) => <TextButton title="進階搜尋" onPress={fn} />, '進階搜尋'],
  [
    'SearchNavRow',
    (fn: jest.Mock) => (
      <SearchNavRow title="行業" titleFont={16} navigate={fn} link="SearchIndustry" />
    ),
    '行業',
  ],
])('%s', (_name, make, label) => {
  // An ignored press starts the wait anew. With presses at 0, 2500 and 5000 the last comes 5000 ms
  // after the one that ran, longer than the 4000 ms that lets a press through in the case above,
  // yet it is dropped, as just 2500 ms have passed since the ignored one.
  it.each([
    ['three presses within two seconds call once', [0, 1000, 2000], 1],
    ['a fourth press four seconds after the last calls again', [0, 1000, 2000, 6000], 2],
    ['presses 2.5 s apart keep being ignored', [0, 2500, 5000], 1],
  ])('%s', (_case, times, calls) => {
    const fn = jest.fn();
    render(make(fn));
    expect(pressAt(label, times, fn)).toBe(calls);
  });
});

it('a disabled TextButton ignores presses', () => {
  const fn = jest.fn();
  render(<TextButton title="繼續" onPress={fn} disabled />);
  fireEvent.press(screen.getByLabelText('繼續'));
  expect(fn).not.toHaveBeenCalled();
});

it('SearchNavRow navigates to its link and shows the selection joined on one line', () => {
  const navigate = jest.fn();
  render(
    <SearchNavRow
      title="行業"
      selection={['金融', '能源']}
      titleFont={16}
      navigate={navigate}
      link="SearchIndustry"
    />,
  );
  expect(screen.getByText('金融, 能源').props.numberOfLines).toBe(1);
  // Finding the row by 行業 alone also shows that the chosen names are not part of its label.
  fireEvent.press(screen.getByLabelText('行業'));
  expect(navigate).toHaveBeenCalledWith('SearchIndustry');
});

it('SearchNavRow with an empty selection shows only its title', () => {
  render(
    <SearchNavRow
      title="行業"
      selection={[]}
      titleFont={16}
      navigate={jest.fn()}
      link="SearchIndustry"
    />,
  );
  // With no chosen names there is no text to look up, so the check is for the one-line Text that
  // would hold them; `[].join(', ')` gives '' and the row draws nothing for it.
  const oneLine = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { numberOfLines?: number } }) =>
      node.type === Text && node.props.numberOfLines === 1,
  );
  expect(oneLine).toEqual([]);
  expect(screen.getByText('行業')).toBeTruthy();
});

it.each([
  [
    'IconButton',
    (fn: jest.Mock) => <IconButton title="分享" icon="share" iconType="icomoon" onPress={fn} />,
  ],
  ['PlainButton', (fn: jest.Mock) => <PlainButton title="分享" onPress={fn} />],
])('%s calls its handler on every press', (_name, make) => {
  const fn = jest.fn();
  render(make(fn));
  fireEvent.press(screen.getByLabelText('分享'));
  // No time passes between the presses, so a debounce here would leave one call.
  fireEvent.press(screen.getByLabelText('分享'));
  expect(fn).toHaveBeenCalledTimes(2);
});

it.each([
  ['before the title', false, /^\ue90a分享$/],
  ['after the title with iconRight', true, /^分享\ue90a$/],
])('IconButton draws its glyph %s', (_case, iconRight, content) => {
  render(
    <IconButton
      title="分享"
      icon="share"
      iconType="icomoon"
      iconRight={iconRight}
      onPress={jest.fn()}
    />,
  );
  expect(screen.getByLabelText('分享')).toHaveTextContent(content);
});

it("PlainButton's container has no side margins, then takes the caller's style", () => {
  const own = { marginTop: 7, marginLeft: 3 };
  render(<PlainButton title="略過" onPress={jest.fn()} containerViewStyle={own} />);
  const [container] = screen.UNSAFE_getAllByType(View);
  // The caller's `marginLeft` of 3 replaces the container's 0, while `marginRight` keeps its 0
  // because the caller leaves it out.
  expect(StyleSheet.flatten(container.props.style)).toEqual({
    marginLeft: 3,
    marginRight: 0,
    marginTop: 7,
  });
});

describe('back buttons', () => {
  const onTabs = navReducer(initialNavState, navigationActions.navigate('Featured'));

  /** A navigation handle bound to the store, for the route with `routeName`. */
  function navigationFor(store: ReturnType<typeof makeStore>, routeName: string): Navigation {
    // Searches depth first, a route before its children; the first one with the name wins, and a
    // route without children ends its branch.
    const find = (routes: NavRoute[] | undefined): NavRoute | undefined => {
      for (const route of routes ?? []) {
        if (route.routeName === routeName) return route;
        const inner = find(route.routes);
        if (inner) return inner;
      }
      return undefined;
    };
    return {
      ...makeNavigation(find(store.getState().navState.routes)!, store.dispatch),
      setParams: () => undefined,
    };
  }

  // Follows the first root route to its active child and names that child's routes from the bottom
  // of the stack up.
  const mainStackRoutes = (state: NavState) => {
    const content = state.routes[0];
    const main = content.routes?.[content.index ?? 0];
    return main?.routes?.map((route) => route.routeName);
  };

  it('BackButton goes back from the screen that shows it, even under another', () => {
    let state = navReducer(
      onTabs,
      navigationActions.navigate('StockDetails', { stock: { id: '5' } }),
    );
    state = navReducer(state, navigationActions.navigate('DiscussionDetail', { id: 1 }));
    const store = makeStore({ navState: state });
    render(<BackButton navigation={navigationFor(store, 'StockDetails')} />);
    fireEvent.press(screen.getByLabelText('返回'));
    // DiscussionDetail lies above StockDetails and goes with it. Popping just the top screen would
    // leave Main and StockDetails.
    expect(mainStackRoutes(store.getState().navState)).toEqual(['Main']);
  });

  it('AccountStackHeader shows its title and goes back from its own screen', () => {
    const state = navReducer(onTabs, navigationActions.navigate('Setting'));
    const store = makeStore({ navState: state });
    const profileRoutes = () => {
      const find = (routes: NavRoute[] | undefined): NavRoute | undefined =>
        routes?.reduce<NavRoute | undefined>(
          (found, route) => found ?? (route.routeName === 'Profile' ? route : find(route.routes)),
          undefined,
        );
      return find(store.getState().navState.routes)?.routes;
    };
    // Setting opens inside the Profile tab's own stack, which `mainStackRoutes` does not reach.
    // Checking the stack before the press proves there was a screen to close.
    expect(profileRoutes()?.map((route) => route.routeName)).toEqual(['Account', 'Setting']);
    render(<AccountStackHeader navigation={navigationFor(store, 'Setting')} title="設定" />);
    expect(screen.getByRole('header')).toHaveTextContent('設定');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(profileRoutes()?.map((route) => route.routeName)).toEqual(['Account']);
  });

  it('two presses on NestedBackButton close one screen', () => {
    let state = navReducer(
      onTabs,
      navigationActions.navigate('StockDetails', { stock: { id: '5' } }),
    );
    state = navReducer(state, navigationActions.navigate('AdvSearch'));
    const store = makeStore({ navState: state });
    render(<NestedBackButton navigation={navigationFor(store, 'AdvSearch')} />);
    fireEvent.press(screen.getByLabelText('返回'));
    fireEvent.press(screen.getByLabelText('返回'));
    // Had the second press closed a screen too, just Main would be left.
    expect(mainStackRoutes(store.getState().navState)).toEqual(['Main', 'StockDetails']);
  });
});
