/*
 * Drives the two phone sign-in screens over real HTTP against a demo server, while timers, alerts
 * and navigation are faked. A typical test types a number, reads the code the server issued back
 * through lastCode, enters it and looks at the screen, the store and the navigation. Failures are
 * staged by pointing a base address at a dead port, by injecting a server fault, by a small local
 * service, or by a proxy that records and refuses requests. The base addresses are shared by all
 * the tests here, so each test that moves one puts it back in a finally block.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EditInfoScreen } from './EditInfoScreen';
import { PhoneLoginScreen } from './PhoneLoginScreen';

import { fakeAlert } from '@/platform/alert/fake';
import { setBase } from '@/platform/http';
import { setPhoneLoginBase } from '@/state/account/phoneLogin';
import { initialAuth } from '@/state/account/reducers';
import type { RootState } from '@/state/store';
import { screenProps } from '@/test/navigation';
import { renderWithStore } from '@/test/render';
import { demoServer, passThrough } from '@/test/servers';

let server: Awaited<ReturnType<typeof demoServer>>;
beforeAll(async () => {
  server = await demoServer();
  // The address is known only once the server is up, so this has to follow the await.
  setPhoneLoginBase(`${server.url}/phone_login`);
});
afterAll(() => server.close());
beforeEach(() => {
  fakeAlert.reset();
  // Real sockets keep working; only the screen's own timers are driven by the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Real timers come back after each test, so the server's shutdown and later setup do not depend on
// a faked clock.
afterEach(() => jest.useRealTimers());

/**
 * A phone number starts with '+', which a query string would read as a space unless encoded.
 */
const lastCode = async (phone: string): Promise<string | undefined> =>
  (await server.http.get(`/__test/otp?phone=${encodeURIComponent(phone)}`)).data.code;

function renderPhone(preloadedState: Partial<RootState> = {}) {
  const { props, navigate } = screenProps('PhoneLogin');
  return { ...renderWithStore(<PhoneLoginScreen {...props} />, { preloadedState }), navigate };
}

/**
 * One field serves both steps; its placeholder is a prompt for the number first and six blanks for
 * the code, so the pattern takes either.
 */
const input = () => screen.getByPlaceholderText(/電話號碼|_ _ _ _ _ _/);

/** Presses the button, lets the spinner's delay pass and waits for the step to change. */
async function sendNumber(step = '請輸入驗證碼') {
  fireEvent.press(screen.getByText('傳送驗證碼'));
  // The spinner shows at once on the press, before the clock is moved.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  await waitFor(() => expect(screen.getByText(step)).toBeTruthy());
}

/** Sends a number whose code request fails, and lets the spinner go and the alert come. */
async function sendNumberFailing(number: string) {
  fireEvent.changeText(input(), number);
  fireEvent.press(screen.getByText('傳送驗證碼'));
  // Two waits are needed: the first 100 ms let the request go out, and the alert is only shown
  // another 100 ms after the spinner has gone.
  act(() => jest.advanceTimersByTime(100));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  act(() => jest.advanceTimersByTime(100));
}

describe('PhoneLoginScreen', () => {
  it('sends +85291234567 for 91234567 with Hong Kong, and the sixth digit checks the code at once', async () => {
    const { navigate, store } = renderPhone();
    expect(screen.getByText('請輸入電話號碼')).toBeTruthy();
    fireEvent.changeText(input(), '91234567');
    await sendNumber();
    // The code is looked up under the full number, so finding one proves that +852 was put before
    // the eight digits.
    const code = await lastCode('+85291234567');
    expect(code).toMatch(/^\d{6}$/);
    // The number is cleared from the field, or the user would have to delete it before typing the
    // code.
    expect(input().props.value).toBe('');

    // Five digits must not start a check; the sixth does so without a press.
    fireEvent.changeText(input(), code!.slice(0, 5));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.changeText(input(), code!);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('EditInfo'));
    const { auth } = store.getState();
    expect(auth.loggedIn).toBe(true);
    expect(auth.user.token).toMatch(/^[0-9a-f]+$/);
    expect(auth.user.profile).toMatchObject({ phone: '+85291234567', login_type: 'phone' });
    expect(auth.expire).toBeUndefined();
  });

  it('a picked country gives its calling code', async () => {
    renderPhone();
    fireEvent.press(screen.getByLabelText('Country HK'));
    fireEvent.press(screen.getByLabelText('China'));
    // From here +86 replaces +852 in front of the typed number.
    expect(screen.getByText('+86')).toBeTruthy();
    fireEvent.changeText(input(), '13812345678');
    await sendNumber();
    expect(await lastCode('+8613812345678')).toMatch(/^\d{6}$/);
  });

  it('five digits and a tap check those five: a wrong code alerts after the spinner and stays', async () => {
    const { navigate, store } = renderPhone();
    fireEvent.changeText(input(), '92345678');
    await sendNumber();
    // One digit short, so nothing is checked until the button is pressed.
    fireEvent.changeText(input(), '12345');
    fireEvent.press(screen.getByText('認證驗證碼'));
    act(() => jest.advanceTimersByTime(100));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The spinner is gone but the alert is not up yet; it comes with the next 100 ms.
    expect(fakeAlert.alerts).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(fakeAlert.last()).toMatchObject({
      title: '驗證碼錯誤，請重試。',
      message: 'wrong code',
    });
    expect(screen.getByText('請輸入驗證碼')).toBeTruthy();
    // The wrong code is gone from the field.
    expect(input().props.value).toBe('');
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().auth.loggedIn).toBe(false);
  });

  it('going back empties the input but keeps the number: sending again asks for the same number', async () => {
    renderPhone();
    fireEvent.changeText(input(), '93456789');
    await sendNumber();
    const first = await lastCode('+85293456789');
    fireEvent.press(screen.getByText('未能接收驗證碼或重新輸入電話號碼。'));
    expect(screen.getByText('請輸入電話號碼')).toBeTruthy();
    expect(input().props.value).toBe('');
    // Starts equal to first, so that the loop runs at least once.
    let second = first;
    // A fresh code is random; ask until it differs from the first (one in a million it does not).
    for (let i = 0; i < 2 && second === first; i += 1) {
      // The first pass is already on the number step; a second one stands on the code step and has
      // to go back first.
      if (i > 0) fireEvent.press(screen.getByText('未能接收驗證碼或重新輸入電話號碼。'));
      // Nothing is typed before this press, so a new code under the old number shows that the
      // screen still held it.
      await sendNumber();
      second = await lastCode('+85293456789');
    }
    expect(second).not.toBe(first);
  });

  it.each([['a number the service refuses', '123', 'Oops! Invalid number!']])(
    '%s: "%s" alerts %s and stays on the number',
    async (_case, number, title) => {
      renderPhone();
      // With +852 in front, 123 makes a number the service answers with a refusal.
      await sendNumberFailing(number);
      expect(fakeAlert.last()?.title).toBe(title);
      expect(screen.getByText('請輸入電話號碼')).toBeTruthy();
    },
  );

  it('an unreachable service alerts "Oops! Service unavailable!"', async () => {
    // Nothing is expected to listen on this port, so the connection is refused and no status ever
    // comes back.
    setPhoneLoginBase('http://127.0.0.1:2/phone_login');
    try {
      renderPhone();
      await sendNumberFailing('91234567');
      // The client's own text (a refused connection) is not the service's to tell.
      expect(fakeAlert.last()).toMatchObject({ title: 'Oops! Service unavailable!', message: '' });
    } finally {
      setPhoneLoginBase(`${server.url}/phone_login`);
    }
  });

  // The first four answers have status 200 but no usable numeric pk, and must still count as a
  // service failure. Only the 429 carries words of the service, so only there is the message
  // filled.
  it.each([
    ['no key', 200, {}, ''],
    ['a key that is not a number', 200, { pk: 'abc' }, ''],
    ['a key of null', 200, { pk: null }, ''],
    ['a body that is not an object', 200, 'ok', ''],
    [
      'a 429 for too many code requests',
      429,
      { error: 'too many code requests' },
      'too many code requests',
    ],
  ])(
    'a code request answered with %s alerts "Oops! Service unavailable!"',
    async (_case, status, body, message) => {
      const service = http.createServer((_req, res) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(body));
      });
      // Port 0 lets the system pick a free port, which is why the address is read only after
      // listen has called back.
      await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
      setPhoneLoginBase(`http://127.0.0.1:${(service.address() as AddressInfo).port}/phone_login`);
      try {
        renderPhone();
        await sendNumberFailing('91234567');
        expect(fakeAlert.last()).toMatchObject({ title: 'Oops! Service unavailable!', message });
        expect(screen.getByText('請輸入電話號碼')).toBeTruthy();
      } finally {
        setPhoneLoginBase(`${server.url}/phone_login`);
        // Kept-alive connections would hold close() open, so they are cut first.
        service.closeAllConnections();
        await new Promise((resolve) => service.close(resolve));
      }
    },
  );

  it.each([
    ['the service fails', '服務錯誤，請重試。', 'injected fault', 'faults'],
    ['the service does not answer', '服務錯誤，請重試。', '', 'unreachable'],
  ])(
    'checking the code when %s alerts %s with what the service said and stays on the code',
    async (_case, title, message, how) => {
      const { navigate, store } = renderPhone();
      fireEvent.changeText(input(), '97654321');
      await sendNumber();
      const code = (await lastCode('+85297654321'))!;
      // Set only now, after the code was sent and looked up: a fault injected earlier could hit
      // one of those requests instead.
      if (how === 'faults') await server.http.post('/__test/faults', { errors: 1 });
      else setPhoneLoginBase('http://127.0.0.1:2/phone_login');
      try {
        fireEvent.changeText(input(), code);
        act(() => jest.advanceTimersByTime(100));
        await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
        act(() => jest.advanceTimersByTime(100));
        expect(fakeAlert.last()?.title).toBe(title);
        expect(fakeAlert.last()?.message).toBe(message);
      } finally {
        // Clears a fault that was not used up, so it cannot reach the next test.
        await server.http.post('/__test/faults', {});
        setPhoneLoginBase(`${server.url}/phone_login`);
      }
      expect(screen.getByText('請輸入驗證碼')).toBeTruthy();
      expect(navigate).not.toHaveBeenCalled();
      expect(store.getState().auth.loggedIn).toBe(false);
    },
  );

  it('a valid code whose user record does not load alerts the retry-later text, signed out', async () => {
    const { navigate, store } = renderPhone();
    fireEvent.changeText(input(), '98765432');
    await sendNumber();
    const code = (await lastCode('+85298765432'))!;
    // Only the api address is broken. The phone service still accepts the code, and the sign-in
    // fails one step later, when the user record is loaded.
    setBase('api', 'http://127.0.0.1:9/api');
    try {
      fireEvent.changeText(input(), code);
      act(() => jest.advanceTimersByTime(100));
      await waitFor(() => expect(fakeAlert.last()?.message).toBe('網絡出現問題，請稍候再試'));
    } finally {
      setBase('api', `${server.url}/api`);
    }
    expect(fakeAlert.last()?.title).toBe('連結錯誤');
    expect(screen.getByText('請輸入驗證碼')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    // An accepted code alone does not sign the user in; that takes the loaded record.
    expect(store.getState().auth.loggedIn).toBe(false);
  });

  it('a refused number alerts with the reason the service gave', async () => {
    // The same number the screen builds from '1' is sent directly first, so the expected reason
    // comes from the service and not from a copy in the test.
    const refusal = await server.http.post('/phone_login/generate/', { phone_number: '+8521' });
    expect(refusal.status).toBe(406);
    renderPhone();
    await sendNumberFailing('1');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Oops! Invalid number!',
      message: refusal.data.error,
    });
  });

  it('the keyboard\'s "go" while the sixth digit\'s check runs sends no second check', async () => {
    // The proxy passes requests on and records them, so the number of checks can be counted.
    const proxy = await passThrough(server.url);
    setPhoneLoginBase(`${proxy.url}/phone_login`);
    try {
      const { navigate } = renderPhone();
      fireEvent.changeText(input(), '96543210');
      await sendNumber();
      const code = (await lastCode('+85296543210'))!;
      fireEvent.changeText(input(), code);
      // The sixth digit has already started the check; the keyboard and the button each try to
      // start another.
      fireEvent(input(), 'submitEditing');
      fireEvent.press(screen.getByText('認證驗證碼'));
      act(() => jest.advanceTimersByTime(100));
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('EditInfo'));
      // Gives a late second failure the time to raise its alert before the alerts are compared.
      act(() => jest.advanceTimersByTime(100));
      expect(proxy.seen.filter((r) => r.url === '/phone_login/validate/')).toHaveLength(1);
      expect(fakeAlert.alerts).toEqual([]);
    } finally {
      setPhoneLoginBase(`${server.url}/phone_login`);
      await proxy.close();
    }
  });

  it('"其他方式登入" goes back to the login', () => {
    const { navigate } = renderPhone();
    fireEvent.press(screen.getByText('其他方式登入'));
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

/** A phone user signed in through the service, as the code step leaves them. */
async function phoneUser(phone: string) {
  // The pk from this answer has to go back with the code, as validate takes both.
  const { pk } = (await server.http.post('/phone_login/generate/', { phone_number: phone })).data;
  const otp = await lastCode(phone);
  const { token } = (await server.http.post('/phone_login/validate/', { otp, pk })).data;
  const profile = (
    await server.http.get('/api/user_tracking/', { headers: { Authorization: `Token ${token}` } })
  ).data;
  // Laid over initialAuth, so a screen can start signed in without passing through the phone step.
  return {
    token: token as string,
    auth: { ...initialAuth, loggedIn: true, user: { ...initialAuth.user, token, profile } },
  };
}

describe('EditInfoScreen', () => {
  it('a user who has a name passes at once', () => {
    const { props, navigate } = screenProps('EditInfo');
    renderWithStore(<EditInfoScreen {...props} />, {
      preloadedState: {
        auth: {
          ...initialAuth,
          loggedIn: true,
          user: { ...initialAuth.user, profile: { name: 'Amy' } },
        },
      },
    });
    // Nothing is pressed: the effect on mount navigates by itself.
    expect(navigate).toHaveBeenCalledWith('Preference', { source: 'FB' });
  });

  it('stores the typed name for the signed-in user, reloads the record and moves on', async () => {
    const { auth } = await phoneUser('+85294567890');
    const { props, navigate } = screenProps('EditInfo');
    const { store } = renderWithStore(<EditInfoScreen {...props} />, { preloadedState: { auth } });
    // A fresh phone user has no name yet, so the screen must wait rather than skip ahead.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('用戶名稱'), '陳大文');
    fireEvent.press(screen.getByText('確定'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Preference', { source: 'FB' }));
    // The name comes from the reloaded record, as confirm writes nothing to the store itself.
    expect(store.getState().auth.user.profile).toMatchObject({ name: '陳大文' });
  });

  it('the keyboard\'s return key on the name sends it as "確定" does', async () => {
    const { auth } = await phoneUser('+85294567891');
    const { props, navigate } = screenProps('EditInfo');
    const { store } = renderWithStore(<EditInfoScreen {...props} />, { preloadedState: { auth } });
    const field = screen.getByPlaceholderText('用戶名稱');
    fireEvent.changeText(field, '何美玲');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Preference', { source: 'FB' }));
    expect(store.getState().auth.user.profile).toMatchObject({ name: '何美玲' });
  });

  it('a refused update with a JSON answer still reloads the record and moves on', async () => {
    const { auth } = await phoneUser('+85295678901');
    const { props, navigate } = screenProps('EditInfo');
    renderWithStore(<EditInfoScreen {...props} />, { preloadedState: { auth } });
    // Blank names are refused with 400 and an error body.
    fireEvent.changeText(screen.getByPlaceholderText('用戶名稱'), '   ');
    fireEvent.press(screen.getByText('確定'));
    // Navigation depends on the record reloading, not on the name having been taken.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Preference', { source: 'FB' }));
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('no answer: nothing is shown and the screen stays', async () => {
    const { auth } = await phoneUser('+85296789012');
    setBase('api', 'http://127.0.0.1:9/api');
    try {
      const { props, navigate } = screenProps('EditInfo');
      renderWithStore(<EditInfoScreen {...props} />, { preloadedState: { auth } });
      fireEvent.changeText(screen.getByPlaceholderText('用戶名稱'), 'Bob');
      fireEvent.press(screen.getByText('確定'));
      // A failure here leaves nothing on screen to wait for, so the test switches to real timers
      // and gives the refused connection 200 ms to come in.
      await act(async () => {
        jest.useRealTimers();
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
      expect(navigate).not.toHaveBeenCalled();
      expect(fakeAlert.alerts).toEqual([]);
    } finally {
      setBase('api', `${server.url}/api`);
    }
  });

  it('a user record that does not reload after the name update alerts, and the screen stays', async () => {
    const { auth } = await phoneUser('+85297890123');
    const proxy = await passThrough(server.url);
    // The PUT with the name gets through and only the reload that follows is refused.
    proxy.refuse((r) => r.method === 'GET' && r.url === '/api/user_tracking/');
    setBase('api', `${proxy.url}/api`);
    try {
      const { props, navigate } = screenProps('EditInfo');
      renderWithStore(<EditInfoScreen {...props} />, { preloadedState: { auth } });
      fireEvent.changeText(screen.getByPlaceholderText('用戶名稱'), '李小明');
      fireEvent.press(screen.getByText('確定'));
      await waitFor(() => expect(fakeAlert.last()?.message).toBe('網絡出現問題，請稍候再試'));
      expect(fakeAlert.last()?.title).toBe('連結錯誤');
      expect(navigate).not.toHaveBeenCalled();
      // The order matters: a reload before the update would bring back the old record.
      expect(proxy.seen.map((r) => r.method)).toEqual(['PUT', 'GET']);
      expect(JSON.parse(proxy.seen[0].body)).toEqual({ name: '李小明' });
    } finally {
      setBase('api', `${server.url}/api`);
      await proxy.close();
    }
  });

  it('"確定" untouched, for a user without a name, sends a body without a name', async () => {
    const { auth } = await phoneUser('+85291112222');
    const proxy = await passThrough(server.url);
    setBase('api', `${proxy.url}/api`);
    try {
      const { props, navigate } = screenProps('EditInfo');
      renderWithStore(<EditInfoScreen {...props} />, { preloadedState: { auth } });
      fireEvent.press(screen.getByText('確定'));
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('Preference', { source: 'FB' }));
      // The name held by the screen is still undefined, and JSON leaves out an undefined property,
      // so the body is {} and not an empty name.
      expect(JSON.parse(proxy.seen[0].body)).toEqual({});
    } finally {
      setBase('api', `${server.url}/api`);
      await proxy.close();
    }
  });
});
