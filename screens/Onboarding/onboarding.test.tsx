/*
 * Runs the three onboarding screens and the preset helpers against a real store and a demo server
 * started once for all the tests here. Navigation, alerts and push are fakes whose records the
 * tests read. Signed-in cases that succeed take a token from the server and read the result back
 * from it, which proves that the request arrived; signed-out cases look at the store and the
 * navigation alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationScreen } from './NotificationScreen';
import { PreferenceScreen } from './PreferenceScreen';
import { StockOptionScreen } from './StockOptionScreen';
import { fiveDigits, presetsFor } from './presets';

import { stockOption } from '@/constants';
import { fakeAlert } from '@/platform/alert/fake';
import { fakePush } from '@/platform/push/fake';
import { signedIn } from '@/test/auth';
import { screenProps } from '@/test/navigation';
import { renderWithStore } from '@/test/render';
import { demoServer, settle } from '@/test/servers';

let server: Awaited<ReturnType<typeof demoServer>>;
beforeAll(async () => {
  server = await demoServer();
});
afterAll(() => server.close());
// The fakes keep their records between tests, so an alert or push call left over would upset the
// exact comparisons below.
beforeEach(() => {
  fakeAlert.reset();
  fakePush.reset();
});

describe('presets', () => {
  // An empty, null or unknown name gives an empty list rather than an error or a default type.
  it.each([
    ['炒家', stockOption.type_1],
    ['股息型', stockOption.type_4],
    ['', []],
    [null, []],
    ['其他', []],
  ])('%s offers its preset list', (name, expected) => {
    expect(presetsFor(name)).toEqual(expected);
  });
  // Numbers and strings are both padded: '5' gains four zeros, and 12345 is already long enough to
  // stay as it is.
  it.each([
    [700, '00700'],
    ['5', '00005'],
    [12345, '12345'],
  ])('%s is written %s', (id, text) => {
    expect(fiveDigits(id)).toBe(text);
  });
});

describe('PreferenceScreen', () => {
  it("stores a signed-in user's type on the server, then offers the presets", async () => {
    const token = await server.testToken('Pref User');
    const { props, navigate } = screenProps('Preference');
    const { store } = renderWithStore(<PreferenceScreen {...props} />, {
      preloadedState: { auth: signedIn(token) },
    });
    fireEvent.press(screen.getByLabelText('價值型'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('StockOption'));
    expect(store.getState().stockPreference).toBe('價值型');
    // The store alone could be right without the server having heard, so the type is read back
    // with the same token.
    const reply = await server.http.get('/api/stock_type/', {
      headers: { Authorization: `Bearer facebook ${token}` },
    });
    expect(reply.data.data.types).toBe(2);
  });

  it("keeps a signed-out user's type in the store only", () => {
    const { props, navigate } = screenProps('Preference');
    const { store } = renderWithStore(<PreferenceScreen {...props} />);
    fireEvent.press(screen.getByLabelText('新手'));
    // No waiting here: without a token the store and the navigation change inside the press
    // itself.
    expect(store.getState().stockPreference).toBe('新手');
    expect(navigate).toHaveBeenCalledWith('StockOption');
  });

  it('stays and says so when the server refuses the type', async () => {
    const { props, navigate } = screenProps('Preference');
    renderWithStore(<PreferenceScreen {...props} />, {
      preloadedState: { auth: signedIn('ef'.repeat(24)) },
    });
    fireEvent.press(screen.getByLabelText('炒家'));
    await waitFor(() => expect(fakeAlert.last()?.message).toBe('網絡出現問題，請稍候再試'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('StockOptionScreen', () => {
  it("lists the held type's presets ticked, with five-digit codes, and keeps them pending", () => {
    const { props } = screenProps('StockOption');
    const { store } = renderWithStore(<StockOptionScreen {...props} />, {
      preloadedState: { stockPreference: '炒家' },
    });
    expect(screen.getByText('00700')).toBeTruthy();
    expect(screen.getByText('騰訊控股')).toBeTruthy();
    // All eight rows are drawn without scrolling, as the list renders twelve at first.
    expect(screen.getAllByRole('checkbox')).toHaveLength(8);
    expect(screen.getAllByRole('checkbox').every((b) => b.props.accessibilityState.checked)).toBe(
      true,
    );
    expect(store.getState().stockOption.map((s) => s.id)).toEqual(
      stockOption.type_1.map((s) => s.id),
    );
  });

  it('tracks the five still ticked of eight for a signed-in user and empties the pending list', async () => {
    const token = await server.testToken('Option User');
    const { props, navigate } = screenProps('StockOption');
    const { store } = renderWithStore(<StockOptionScreen {...props} />, {
      preloadedState: { stockPreference: '炒家', auth: signedIn(token) },
    });
    // Indexes 1, 2 and 3 are unticked, so of eight stocks five remain, the first among them.
    const unticked = stockOption.type_1.slice(1, 4);
    for (const stock of unticked) fireEvent.press(screen.getByLabelText(stock.name));
    fireEvent.press(screen.getByText('追蹤並繼續'));
    expect(navigate).toHaveBeenCalledWith('MainStack');
    expect(store.getState().stockOption).toEqual([]);
    // Compared in ascending id order, so the preset list's own order does not matter.
    const expected = stockOption.type_1
      .filter((s) => !unticked.includes(s))
      .map((s) => s.id)
      .sort((a, b) => a - b);
    // The tracking requests are still running when the press returns, so the server is asked again
    // until all five are there.
    await waitFor(async () => expect(await server.tracked(token)).toEqual(expected));
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('keeps the ticked stocks pending for a signed-out user, untick and tick again included', async () => {
    const { props, navigate } = screenProps('StockOption');
    const { store } = renderWithStore(<StockOptionScreen {...props} />, {
      preloadedState: { stockPreference: '股息型' },
    });
    const [first, second] = stockOption.type_4;
    fireEvent.press(screen.getByLabelText(first.name));
    fireEvent.press(screen.getByLabelText(second.name));
    fireEvent.press(screen.getByLabelText(first.name));
    fireEvent.press(screen.getByText('追蹤並繼續'));
    expect(navigate).toHaveBeenCalledWith('MainStack');
    const pending = store.getState().stockOption;
    // Eight less two unticked, plus one ticked again, makes seven.
    expect(pending).toHaveLength(7);
    expect(pending.map((s) => s.id)).not.toContain(second.id);
    // A stock ticked again is appended, so the first one now stands last, at index 6, and without
    // its checked field.
    expect(pending[6]).toEqual({ id: first.id, name: first.name });
    // The list's redraw batch lands inside act().
    await act(() => settle(0));
  });
});

describe('NotificationScreen', () => {
  it.each([
    ['我要快人一步掌握市場動態', true],
    ['略過', false],
  ])('"%s" sets push notifications %s and enters the app', (button, on) => {
    const { props, navigate } = screenProps('Notification');
    // The store starts at the opposite value, so the final check cannot pass unless the press
    // changed it.
    const { store } = renderWithStore(<NotificationScreen {...props} />, {
      preloadedState: { pushNotification: !on },
    });
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(button));
    expect(fakePush.calls).toEqual([{ op: 'setSubscription', args: [on] }]);
    expect(store.getState().pushNotification).toBe(on);
    expect(navigate).toHaveBeenCalledWith('MainStack');
  });
});
