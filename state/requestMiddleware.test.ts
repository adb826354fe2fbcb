/*
 * Sends request actions through Redux stores to a local HTTP server and checks what the caller,
 * the reducers and the server each get. One server runs for the whole file and records requests in
 * `seen`, which is emptied before each test. The API base and the common time-out are shared
 * settings that outlive a test, so a test that changes one restores it in `finally`. The `joinUrl`
 * cases at the end need no server.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { joinUrl, setBase, setRequestTimeout } from '@/platform/http';
import { getAuthHeader } from '@/state/authHeader';
import { pagedRequest } from '@/state/pagedRequest';
import {
  isSuccess,
  REQUEST_SKIPPED,
  requestAction,
  type FailureAction,
  type SuccessAction,
} from '@/state/request';
import { requestMiddleware } from '@/state/requestMiddleware';
import type { AppDispatch } from '@/state/types';
import { listenLocally, type LocalServer } from '@/test/localServer';
import { makeStore } from '@/test/render';

/**
 * The middleware picks by position: start, success, failure.
 */
const TYPES = ['get_x', 'success_get_x', 'fail_get_x'] as const;

let server: LocalServer;
let base: string;
/**
 * A request is recorded once its body has fully arrived and before it is answered, so unanswered
 * ones appear too.
 */
const seen: { method?: string; url?: string; auth?: string; body: string }[] = [];

beforeAll(async () => {
  server = await listenLocally((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, auth: req.headers.authorization, body });
      // With no answer written, the client's own time-out has to end the request.
      if (req.url?.startsWith('/api/hang')) return; // never answers
      if (req.url?.startsWith('/api/slow')) {
        // 300 ms lies between the two limits used by the time-out test, 100 and 5000.
        setTimeout(() => res.end(JSON.stringify({ ok: true })), 300);
        return;
      }
      // The path picks the status: "/api/status/503/" is answered with 503 and the body
      // {"status":503}, so a test can check both against one number.
      const asked = /^\/api\/status\/(\d{3})/.exec(req.url ?? '');
      if (asked) {
        res.writeHead(Number(asked[1]), { 'Content-Type': 'application/json' });
        return res.end(JSON.stringify({ status: Number(asked[1]) }));
      }
      const status = req.url?.startsWith('/api/missing') ? 404 : 200;
      res.writeHead(status, { 'Content-Type': 'application/json' });
      // `echo` returns the request body as raw text, which lets a test see what was really sent.
      res.end(JSON.stringify(status === 200 ? { ok: true, echo: body } : { detail: 'Not found.' }));
    });
  });
  // The origin is known only once the server listens, so `base` is still unset while the
  // `describe` blocks and their tables are being built.
  base = `${server.origin}/api`;
  setBase('api', base);
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the server callback keeps pushing to this same array.
  seen.length = 0;
});

function recordingStore() {
  const store = makeStore();
  const types: string[] = [];
  store.subscribe(() => undefined);
  const dispatch = store.dispatch;
  return { store, types, dispatch };
}

describe('request middleware over HTTP', () => {
  it('dispatches start then success and yields the reply', async () => {
    const { dispatch } = recordingStore();
    const result = await dispatch(
      requestAction(TYPES, {
        method: 'post',
        url: 'stock_track/',
        headers: getAuthHeader('tok'),
        data: { ticker: 700 },
      }),
    );
    expect(isSuccess(result)).toBe(true);
    // An `expect` on `isSuccess` does not narrow the type, hence the cast.
    const success = result as SuccessAction<{ ok: boolean; echo: string }>;
    expect(success.type).toBe('success_get_x');
    expect(success.payload.status).toBe(200);
    // The reply was already parsed once; `echo` is JSON text inside it and needs a second parse.
    expect(JSON.parse(success.payload.data.echo)).toEqual({ ticker: 700 });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/stock_track/',
      auth: 'Bearer facebook tok',
    });
  });

  it('an error status fails with the server response', async () => {
    const result = (await makeStore().dispatch(
      requestAction(TYPES, { method: 'get', url: 'missing/' }),
    )) as FailureAction;
    expect(result.type).toBe('fail_get_x');
    // `isSuccess` looks for the key itself, so even a `payload` set to undefined would make this
    // failure count as a success.
    expect('payload' in result).toBe(false);
    expect(result.error.response).toEqual({ status: 404, data: { detail: 'Not found.' } });
  });

  // The 302 carries no Location header, so there is nothing to follow and it ends as a failure
  // like the 4xx and 5xx rows.
  it.each([
    [200, 'success_get_x'],
    [201, 'success_get_x'],
    [299, 'success_get_x'],
    [302, 'fail_get_x'],
    [400, 'fail_get_x'],
    [406, 'fail_get_x'],
    [500, 'fail_get_x'],
    [503, 'fail_get_x'],
  ])('a reply with status %i ends in %s, with the status and body', async (status, type) => {
    const result = await makeStore().dispatch(
      requestAction(TYPES, { method: 'get', url: `status/${status}/` }),
    );
    expect(result.type).toBe(type);
    const reply = { status, data: { status } };
    // `toEqual` rejects extra defined fields, so these rows also show that no `meaning` is added
    // for this path, not even for 201.
    if (isSuccess(result)) expect(result.payload).toEqual(reply);
    else expect((result as FailureAction).error.response).toEqual(reply);
  });

  it('a refused connection fails without a response', async () => {
    // Opening a server and closing it again gives an origin where nothing listens any more.
    const closed = await listenLocally(() => {});
    await closed.close();
    setBase('api', `${closed.origin}/api`);
    try {
      const result = (await makeStore().dispatch(
        requestAction(TYPES, { method: 'get', url: 'x/' }),
      )) as FailureAction;
      expect(result.type).toBe('fail_get_x');
      expect(result.error.response).toBeUndefined();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would be sent to the closed
      // origin.
      setBase('api', base);
    }
  });

  it('a time-out fails without a response', async () => {
    // Kept short because the test has to sit out the whole limit.
    setRequestTimeout(200);
    try {
      const result = (await makeStore().dispatch(
        requestAction(TYPES, { method: 'get', url: 'hang/' }),
      )) as FailureAction;
      expect(result.type).toBe('fail_get_x');
      expect(result.error.response).toBeUndefined();
    } finally {
      setRequestTimeout(15000);
    }
  });

  it('a request with a time-out of its own waits past the common one', async () => {
    setRequestTimeout(100);
    try {
      const store = makeStore();
      // The same route is asked twice, one request after the other: the first gives up at 100 ms,
      // the second has 5000 ms and gets its answer after about 300.
      const common = await store.dispatch(requestAction(TYPES, { method: 'get', url: 'slow/' }));
      const own = await store.dispatch(
        requestAction(TYPES, { method: 'get', url: 'slow/', timeout: 5000 }),
      );
      expect([isSuccess(common), isSuccess(own)]).toEqual([false, true]);
    } finally {
      setRequestTimeout(15000);
    }
  });

  it('the start action reaches the reducers before the reply', async () => {
    const store = makeStore();
    const order: string[] = [];
    const reducerSpy = jest.fn();
    // Redux calls a subscriber once for each action that gets through the reducers, so the call
    // count equals the actions applied since subscribing.
    store.subscribe(() => reducerSpy());
    const pending = store.dispatch(requestAction(TYPES, { method: 'get', url: 'ok/' }));
    // Read without awaiting: the start action is passed on synchronously inside `dispatch`, so the
    // count is already 1. The final action is dispatched before the promise resolves, which makes
    // it 2.
    order.push(`after dispatch: ${reducerSpy.mock.calls.length}`);
    await pending;
    order.push(`after reply: ${reducerSpy.mock.calls.length}`);
    expect(order).toEqual(['after dispatch: 1', 'after reply: 2']);
  });
});

describe('a reducer that throws on the final action', () => {
  // Builds a store whose reducer fails on one action type. The type is noted before the throw, so
  // `seenTypes` also lists the action that could not be applied. Redux lets the error out of
  // `dispatch`, where the middleware catches it.
  function storeThrowingOn(type: string) {
    const seenTypes: string[] = [];
    const reducer = (state = 0, action: { type: string }) => {
      seenTypes.push(action.type);
      if (action.type === type) throw new Error('cannot shape this reply');
      return state + 1;
    };
    const store = createStore(reducer, applyMiddleware(thunk, requestMiddleware));
    return { dispatch: store.dispatch as unknown as AppDispatch, seenTypes };
  }

  it('turns the success into a failure that the caller and the reducers see', async () => {
    const { dispatch, seenTypes } = storeThrowingOn('success_get_x');
    const result = (await dispatch(
      requestAction(TYPES, { method: 'get', url: 'x/' }),
    )) as FailureAction;
    expect(isSuccess(result)).toBe(false);
    expect(result).toMatchObject({
      type: 'fail_get_x',
      error: { message: 'cannot shape this reply' },
    });
    // The server did answer with 200, but the error came from the reducer and is no `HttpError`,
    // so no `response` is copied.
    expect(result.error).not.toHaveProperty('response');
    // Redux sends an initial action of its own when the store is created, so just the last three
    // types are compared.
    expect(seenTypes.slice(-3)).toEqual(['get_x', 'success_get_x', 'fail_get_x']);
  });

  it('still yields the failure when the failure itself cannot be applied', async () => {
    const { dispatch } = storeThrowingOn('fail_get_x');
    const result = await dispatch(requestAction(TYPES, { method: 'get', url: 'missing/' }));
    // The 404 failure is returned as it was built. It is not replaced by one carrying the
    // reducer's error, so the caller still sees the server's status.
    expect(result).toMatchObject({ type: 'fail_get_x', error: { response: { status: 404 } } });
  });
});

describe('paged requests', () => {
  const firstPath = 'stock_search/?q=a&offset=0&limit=20';
  // With a limit of 20, page 3 matches only a `nextUrl` whose offset is (3 − 1) × 20 = 40.
  const query = (nextUrl: string, page: number) => ({
    nextUrl,
    page,
    limit: 20,
    firstPath,
    types: TYPES,
  });

  it.each([
    [
      'page 3 after a reply that points at offset 40',
      'offset=40',
      3,
      'stock_search/?q=a&limit=20&offset=40',
    ],
    ['page 1 of a fresh list', '', 1, firstPath],
  ])('%s is sent to the path after the API base', async (_name, offset, page, path) => {
    // Built inside the test because `base` has no value yet when the table is evaluated.
    const nextUrl = offset ? `${base}/stock_search/?q=a&limit=20&${offset}` : '';
    const result = await makeStore().dispatch(pagedRequest(query(nextUrl, page)));
    expect(isSuccess(result)).toBe(true);
    expect(seen.map((request) => request.url)).toEqual([`/api/${path}`]);
  });

  it('page 3 goes to the API even when the API base setting ends in "/"', async () => {
    // `pagePath` reduces trailing slashes of the base to one before comparing, so the prefix still
    // matches and the remaining path is the same as without the slash.
    setBase('api', `${base}/`);
    try {
      const nextUrl = `${base}/stock_search/?q=a&limit=20&offset=40`;
      expect(isSuccess(await makeStore().dispatch(pagedRequest(query(nextUrl, 3))))).toBe(true);
      expect(seen.map((request) => request.url)).toEqual([
        '/api/stock_search/?q=a&limit=20&offset=40',
      ]);
    } finally {
      setBase('api', base);
    }
  });

  // Page 2 needs offset 20. The first row offers 40, the second has no next URL and so allows page
  // 1 alone, and in the third the missing offset becomes NaN, which equals nothing. The foreign
  // host plays no part, as the offset is checked first.
  it.each([
    ['a page asked for again', `http://host/api/stock_search/?q=a&limit=20&offset=40`, 2],
    ['a page beyond the next one', '', 2],
    ['a next page without an offset', `http://host/api/stock_search/?q=a&limit=20`, 2],
  ])('%s sends nothing, reaches no reducer and yields no payload', async (_name, nextUrl, page) => {
    const store = makeStore();
    const changes = jest.fn();
    store.subscribe(changes);
    const result = await store.dispatch(pagedRequest(query(nextUrl, page)));
    expect(result).toEqual({ type: REQUEST_SKIPPED });
    expect(isSuccess(result)).toBe(false);
    // The skipped action is the promise's result and is never dispatched, so subscribers hear
    // nothing.
    expect(changes).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});

describe('joinUrl', () => {
  // The four rows combine a base with and without a trailing slash and a path with and without a
  // leading one; each must give exactly one slash at the joint.
  it.each([
    ['http://h/api', 'stock_track/', 'http://h/api/stock_track/'],
    ['http://h/api/', 'stock_track/', 'http://h/api/stock_track/'],
    ['http://h/api', '/stock_track/', 'http://h/api/stock_track/'],
    ['http://h/api/', '/stock_page/?ticker=700', 'http://h/api/stock_page/?ticker=700'],
  ])('%s + %s', (b, path, expected) => {
    expect(joinUrl(b, path)).toBe(expected);
  });
});
