/*
 * Exercises the new-post composer and its stock picker together on one store, with posts and
 * searches going to a scripted local server. `openComposer` builds the navigation stack and
 * returns the helpers for typing and pressing, `chooseInPicker` and `pickPhotos` carry out the
 * longer interactions, and `sentPosts` reads what reached the server. Timers are faked while the
 * network is real, so tests advance the clock by hand for delays and use `until` to wait for
 * requests. The device storage is emptied before each test, as drafts would otherwise pass from
 * one to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { NewPostModal } from './NewPostModal';
import { StockTagModal } from './StockTagModal';

import { a11yTexts } from '@/constants';
import { currentRouteName, navigationActions } from '@/navigation/router';
import { fakeActionSheet } from '@/platform/actionSheet/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { baseOf } from '@/platform/http';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { setAnalytics } from '@/state/analytics';
import { initialSearchStockTags } from '@/state/search/reducers';
import type { RootState } from '@/state/store';
import { signedIn } from '@/test/auth';
import { installKeyDocument } from '@/test/keyboard';
import { liveScreen, makeStore, renderWithStore } from '@/test/render';
import { scriptedServer } from '@/test/servers';
import { turnsUntil as until } from '@/test/until';

// The browser's Escape key, on a document of its own for each test.
jest.mock('@/platform/escapeKey', () => jest.requireActual('@/platform/escapeKey/index.web'));
let keys: ReturnType<typeof installKeyDocument>;
// Installed before anything is rendered, so that the screens attach their key listeners to this
// document.
beforeEach(() => {
  keys = installKeyDocument();
});
afterEach(() => keys.remove());

/**
 * Answers are looked up by path and can be replaced by a test before it sends; the requests are
 * kept for checking.
 */
const api = scriptedServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

const analytics = createFakeAnalytics();
beforeAll(() => setAnalytics(analytics));

/**
 * The answer that counts as stored. Another success status, such as 200, is treated as a failure.
 */
const created = { status: 201, body: { id: 99 } };
const tencent = { id: 700, code: '00700', name: '騰訊控股' };
/**
 * The content differs by number, so the tests can tell which photos were sent and in which order.
 */
const jpeg = (n: number) => ({ uri: `file:///p${n}.jpg`, base64: `/9j/photo${n}` });

beforeEach(async () => {
  // Drafts are kept in this storage and would fill the next test's composer.
  await AsyncStorage.clear();
  // The network is real; only the composer's own timers and the debounces are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  api.reset();
  // Posting succeeds unless a test sets another answer after this.
  api.answers.set('discussion/', created);
  fakeAlert.reset();
  fakeActionSheet.reset();
  fakeImagePicker.reset();
  analytics.events.length = 0;
});
afterEach(() => {
  // Back to the real clock, so hooks and later tests do not wait on a faked one.
  jest.useRealTimers();
});

/**
 * Opens the composer above the board, so closing it has a screen to return to. The picker is
 * rendered beside it on the same store, which lets a choice made there reach the composer as it
 * does in the app.
 */
function openComposer(params?: Record<string, unknown>, state: Partial<RootState> = {}) {
  const store = makeStore({ auth: signedIn(), ...state });
  store.dispatch(navigationActions.navigate('Discuss'));
  store.dispatch(navigationActions.navigate('NewPost', params));
  const Composer = liveScreen(store, NewPostModal, 'NewPost');
  const Picker = liveScreen(store, StockTagModal, 'StockTag');
  const view = renderWithStore(
    <View>
      <Composer />
      <Picker />
    </View>,
    { store },
  );
  const route = () => currentRouteName(store.getState().navState);
  const input = () => screen.getByTestId('new-post-input');
  // A real input reports the text and then the selection, so both events are sent. The cursor goes
  // to the end unless a position is given.
  const type = (text: string, cursor = text.length) => {
    fireEvent.changeText(input(), text);
    fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: cursor, end: cursor } },
    });
  };
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
  return { store, route, input, type, press, unmount: view.unmount };
}

/** Taps the tag glyph, searches for the stock in the picker and chooses it. */
async function chooseInPicker(stock: { id: number; code: string; name: string }) {
  // The answer has to be in place before the typing below sets off the search.
  api.answers.set('stock_search/', {
    status: 200,
    body: { count: 1, next: null, results: [searchResult(stock)] },
  });
  fireEvent.press(screen.getByLabelText(a11yTexts.tagStock));
  fireEvent.changeText(screen.getByPlaceholderText('搜尋股票名稱/編號'), String(stock.id));
  // Moves the faked clock past the delay that holds the search back while the user types.
  act(() => jest.advanceTimersByTime(1000));
  const row = `${stock.id} ${stock.name}`;
  // The search is a real request, so the row appears some turns later.
  await until(() => screen.queryByText(row) !== null);
  fireEvent.press(screen.getByText(row));
}

/**
 * The shape in which the server lists a stock; the store keeps it as id, code and name.
 */
const searchResult = (stock: { id: number; code: string; name: string }) => ({
  ticker: stock.id,
  realtime_price: { code: stock.code, name: stock.name },
});

/**
 * Adds the photos one at a time from the album, waiting for each to show its remove button, so the
 * numbers follow the order of picking. The composer must hold no photos at the start.
 */
async function pickPhotos(count: number, press: (label: string) => void) {
  for (let n = 1; n <= count; n++) {
    fakeImagePicker.willPick(jpeg(n));
    press(a11yTexts.addPhoto);
    await act(async () => fakeActionSheet.choose('打開相簿'));
    await until(() => screen.queryAllByLabelText(a11yTexts.removePhoto).length === n);
  }
}

const sentPosts = () => api.bodies('post', 'discussion/');

describe('the text', () => {
  // The tag counts 10 characters: two dollar signs, three digits, a hyphen and four characters of
  // the name. The cursor therefore stands at 10.
  it('opened from a stock page starts with its tag and the cursor behind it', () => {
    const { input } = openComposer({ stock: { id: 700, name: '騰訊控股' } });
    expect(input().props.value).toBe('$700-騰訊控股$');
    expect(input().props.selection).toEqual({ start: 10, end: 10 });
  });

  it('opened from the board starts empty with the placeholder, line breaks and all', () => {
    const { input } = openComposer({ route: 'Discuss' });
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe(
      '請輸入留言內容...例如：\n為何$700-騰訊控股$今日異動？\n$175-吉利汽車$的主營業務是甚麼？\n$5-匯豐控股$下一個爆發點是甚麼時候\n如何解讀$2007-碧桂園$的2017全年業績？\n\n按右上角@尋找及標註股票以更快得到相關回應。',
    );
  });

  // The cursor stands after "AB", at 2; the tag of 10 characters goes in there and moves it to 12.
  it('a stock chosen in the picker goes in at the cursor, which moves behind it', async () => {
    const { input, type, route } = openComposer();
    type('ABCD', 2);
    await chooseInPicker(tencent);
    expect(route()).toBe('NewPost');
    expect(input().props.value).toBe('AB$700-騰訊控股$CD');
    expect(input().props.selection).toEqual({ start: 12, end: 12 });
  });

  // The second choice equals the first in content and still has to be noticed as new. It goes in
  // at 12 and moves the cursor to 22.
  it('the same stock chosen twice goes in twice, each time at the cursor', async () => {
    const { input, type } = openComposer();
    type('ABCD', 2);
    await chooseInPicker(tencent);
    await chooseInPicker(tencent);
    expect(input().props.value).toBe('AB$700-騰訊控股$$700-騰訊控股$CD');
    expect(input().props.selection).toEqual({ start: 22, end: 22 });
  });

  // Only text changes are sent here. Going from "ABCD" to "ABxCD" puts the end of the edit behind
  // the "x", at 3, and the tag goes there.
  it('without a selection report from the input, the tag goes in where the last edit ended', async () => {
    const { input } = openComposer();
    fireEvent.changeText(input(), 'ABCD');
    fireEvent.changeText(input(), 'ABxCD');
    await chooseInPicker(tencent);
    expect(input().props.value).toBe('ABx$700-騰訊控股$CD');
  });

  // The picker is opened directly and not through the composer's tag button, so the composer is
  // not waiting for a stock.
  it('a choice made for another screen is not put in', () => {
    const { store, input } = openComposer();
    act(() => {
      store.dispatch(navigationActions.navigate('StockTag'));
      store.dispatch({ type: 'input_stock_tag', input: tencent });
    });
    expect(input().props.value).toBe('');
  });
});

describe('sending', () => {
  it.each<[string, string, boolean]>([
    ['直接發佈', 'openly', false],
    ['匿名發佈', 'anonymously', true],
  ])(
    '%s sends the post %s, answering nothing, with a key of its own',
    async (button, _how, anonymous) => {
      const { type, press } = openComposer();
      type('為何$700-騰訊控股$今日異動？');
      press(button);
      await until(() => sentPosts().length === 1);
      // The whole body is compared, so a further field would fail the test. A new post carries 0
      // in `reply_to`.
      expect(sentPosts()).toEqual([
        { comment: '為何$700-騰訊控股$今日異動？', anonymous, reply_to: 0, chatimages: [] },
      ]);
      // The key has two parts, a run of digits and lower-case letters, then 24 hexadecimal digits.
      expect(api.requests[0].headers['idempotency-key']).toMatch(/^[0-9a-z]+-[0-9a-f]{24}$/);
    },
  );

  it('three photos with the second removed send the first and the third, in order', async () => {
    const { press } = openComposer();
    await pickPhotos(3, press);
    // Index 1 is the second photo; removing from the middle shows that the others keep their
    // order.
    fireEvent.press(screen.getAllByLabelText(a11yTexts.removePhoto)[1]);
    press('直接發佈');
    await until(() => sentPosts().length === 1);
    // A post may consist of photos alone, so the empty comment is accepted here.
    expect(sentPosts()[0]).toMatchObject({
      comment: '',
      chatimages: ['data:image/jpeg;base64,/9j/photo1', 'data:image/jpeg;base64,/9j/photo3'],
    });
  });

  // Spaces and line breaks count as no text, so both cases must end in the same alert.
  it.each<[string, string]>([
    ['no text', ''],
    ['blanks only', '  \n '],
  ])('%s and no photo asks for a message and sends nothing', async (_label, text) => {
    const { type, press } = openComposer();
    type(text);
    press('匿名發佈');
    // The condition cannot come true, so this lets the full number of turns go by and gives an
    // unwanted request the time to show up.
    await until(() => false);
    expect(fakeAlert.last()).toMatchObject({
      title: '請填寫留言',
      message: '請填寫訊息再發送留言',
    });
    expect(sentPosts()).toEqual([]);
  });

  it('after a 201 the overlay stays 300 ms, then the composer closes and the post is reported', async () => {
    const { type, press, route } = openComposer();
    type('hello');
    press('直接發佈');
    // The report marks the stored post; the faked clock has not moved, so the 300 ms are still to
    // run.
    await until(() => analytics.events.length > 0);
    expect(analytics.events.map((e) => e.event)).toEqual(['Publish Post']);
    // One millisecond short of the delay the composer is still open; the last one below closes it.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(route()).toBe('NewPost');
    act(() => jest.advanceTimersByTime(1));
    expect(route()).toBe('Discuss');
  });

  it('a photo that is not a JPEG is refused when picked, with the reason', async () => {
    const { press } = openComposer();
    fakeImagePicker.willPick({ uri: 'file:///a.png', base64: 'iVBORw0KGgo=' });
    press(a11yTexts.addPhoto);
    await act(async () => fakeActionSheet.choose('拍照'));
    await until(() => fakeAlert.alerts.length > 0);
    // 拍照 leads to the camera, so the refusal comes after the picking and not from the sheet.
    expect(fakeImagePicker.asked).toEqual(['camera']);
    expect(fakeAlert.last()).toMatchObject({ message: '只可加入 JPEG 格式的相片' });
    expect(screen.queryByLabelText(a11yTexts.removePhoto)).toBeNull();
  });

  it('a fifth photo is refused', async () => {
    const { press } = openComposer();
    // Four photos are accepted, which is the limit; the fifth is picked but not added.
    await pickPhotos(4, press);
    fakeImagePicker.willPick(jpeg(5));
    press(a11yTexts.addPhoto);
    await act(async () => fakeActionSheet.choose('打開相簿'));
    await until(() => fakeAlert.alerts.length > 0);
    expect(fakeAlert.last()).toMatchObject({ message: '每則留言最多可加入 4 張相片' });
    expect(screen.getAllByLabelText(a11yTexts.removePhoto)).toHaveLength(4);
  });

  it.each<[string, 'cancel sheet' | 'cancel picker']>([
    ['cancelling the sheet', 'cancel sheet'],
    ['cancelling the picker', 'cancel picker'],
  ])('%s adds nothing', async (_label, how) => {
    const { press } = openComposer();
    press(a11yTexts.addPhoto);
    await act(async () => fakeActionSheet.choose(how === 'cancel sheet' ? '取消' : '打開相簿'));
    await until(() => false);
    // Cancelling the sheet means no picker is opened at all, while in the other case the album is
    // opened and returns nothing.
    expect(fakeImagePicker.asked).toEqual(how === 'cancel sheet' ? [] : ['album']);
    expect(screen.queryByLabelText(a11yTexts.removePhoto)).toBeNull();
  });
});

// Each failure must leave the user able to send again: overlay gone, text and photos in place,
// composer open. The cases differ in the answer and in the message shown for it.
describe('a post that does not get through', () => {
  it.each<[string, { status: number; body: unknown } | 'drop', string]>([
    ['a server error', { status: 500, body: {} }, '網絡出現問題，請稍候再試'],
    ['a dropped connection', 'drop', '網絡出現問題，請稍候再試'],
    ['a success other than 201', { status: 200, body: {} }, '網絡出現問題，請稍候再試'],
    ['a photo the server finds too large', { status: 413, body: {} }, '每張相片不可大於 2MB'],
  ])(
    '%s ends the overlay, tells the user and keeps text and photos',
    async (_l, answer, message) => {
      api.answers.set('discussion/', answer);
      const { type, press, input, route } = openComposer();
      await pickPhotos(1, press);
      type('keep me');
      press('直接發佈');
      await until(() => fakeAlert.alerts.length > 0);
      expect(fakeAlert.last()).toMatchObject({ message });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(input().props.value).toBe('keep me');
      expect(screen.getAllByLabelText(a11yTexts.removePhoto)).toHaveLength(1);
      // Goes well past the 300 ms after which a stored post closes the composer, to show that no
      // such timer was started.
      act(() => jest.advanceTimersByTime(1000));
      expect(route()).toBe('NewPost');
    },
  );

  it('sending the same post again reuses its key; a changed post gets a new one', async () => {
    api.answers.set('discussion/', { status: 500, body: {} });
    const { type, press } = openComposer();
    type('once');
    // Sends once, waits for the request and its failure alert, and returns the keys of all
    // requests so far. Waiting for the alert matters, because only then has the attempt ended and
    // the next press can send.
    const keys = async () => {
      press('直接發佈');
      // Read right after the press, before the request has had time to reach the server, so the
      // count is that of the earlier ones.
      const before = api.requests.length;
      await until(() => api.requests.length > before && fakeAlert.alerts.length > 0);
      fakeAlert.reset();
      return api.requests.map((r) => r.headers['idempotency-key']);
    };
    await keys();
    // The second call returns two keys, one for each attempt with the unchanged text.
    const [first, second] = await keys();
    expect(second).toBe(first);
    type('once more');
    // The third request is at index 2, as the list runs over all attempts.
    const third = (await keys())[2];
    expect(third).not.toBe(first);
  });

  it('a post with photos is given longer than the common time-out', async () => {
    const { store, press } = openComposer();
    const sent: { timeout?: number }[] = [];
    // Taken before the spy is installed; the mock passes actions on through it and would otherwise
    // call itself.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
      const request = (action as { payload?: { request?: { url: string; timeout?: number } } })
        .payload?.request;
      // Keeps the post's request with its options, since the time-out is not visible to the
      // server.
      if (request?.url === 'discussion/') sent.push(request);
      return dispatch(action as never);
    }) as typeof store.dispatch);
    await pickPhotos(1, press);
    press('直接發佈');
    await until(() => sent.length === 1);
    expect(sent[0].timeout).toBeGreaterThan(15000);
  });
});

describe('the draft', () => {
  /** The composer as a reload or a closed tab leaves it: gone, with only the device's store left. */
  const reopen = async (unmount: () => void, params?: Record<string, unknown>) => {
    // The new composer gets a new store, so whatever it shows again must have come from the device
    // storage.
    unmount();
    return openComposer(params);
  };
  const shown = () => screen.getByTestId('new-post-input').props.value as string;

  it('is found again, text, stock tags and photos, when the composer opens again', async () => {
    const { type, press, unmount } = openComposer();
    type('為何$700-騰訊控股$今日異動？');
    await pickPhotos(1, press);
    await reopen(unmount);
    // The draft is read asynchronously, so the text appears some time after the first render.
    await waitFor(() => expect(shown()).toBe('為何$700-騰訊控股$今日異動？'));
    expect(screen.getAllByLabelText(a11yTexts.removePhoto)).toHaveLength(1);
    press('直接發佈');
    await until(() => sentPosts().length === 1);
    // The photo is sent in full after the reopening, so the draft holds its content and not merely
    // its preview.
    expect(sentPosts()[0].chatimages).toEqual(['data:image/jpeg;base64,/9j/photo1']);
  });

  it("is kept per composer: a stock's composer does not open the board's draft", async () => {
    const board = openComposer();
    board.type('大市今日點睇？');
    await reopen(board.unmount, { stock: tencent });
    // Gives a wrongly matched draft the time to load before the text is checked.
    await until(() => false);
    expect(shown()).toBe('$700-騰訊控股$');
  });

  it('is kept when the close glyph closes the composer', async () => {
    const { type, press, unmount } = openComposer();
    type('未寫完');
    press(a11yTexts.close);
    await reopen(unmount);
    await waitFor(() => expect(shown()).toBe('未寫完'));
  });

  it('is gone once the post is stored', async () => {
    const { type, press, unmount } = openComposer();
    type('hello');
    press('直接發佈');
    // The report comes after the post was accepted, so the draft should be gone before the
    // composer is opened again.
    await until(() => analytics.events.length > 0);
    await reopen(unmount);
    await until(() => false);
    expect(shown()).toBe('');
  });

  it('stays when the post is refused, for the resend', async () => {
    api.answers.set('discussion/', { status: 500, body: {} });
    const { type, press, unmount } = openComposer();
    type('再試');
    press('直接發佈');
    // The alert shows that the attempt has failed; unmounting earlier would not test the draft
    // after a refusal.
    await until(() => fakeAlert.alerts.length > 0);
    await reopen(unmount);
    await waitFor(() => expect(shown()).toBe('再試'));
  });
});

describe('closing', () => {
  it('the close glyph closes, and the stock chosen is not left for the next composer', () => {
    // A chosen stock is preset in the store, so its clearing on close can be seen.
    const { store, press, route } = openComposer({}, { stockTag: { item: tencent } });
    press(a11yTexts.close);
    expect(route()).toBe('Discuss');
    expect(store.getState().stockTag).toEqual({ item: {} });
  });

  it('the picker closes on its chevron and leaves no results for the next search', () => {
    // Presets a finished search, so the picker has a result to show without a request.
    const { store, route } = openComposer(undefined, {
      searchStockTags: { ...initialSearchStockTags, items: [tencent], page: 1, count: 1 },
    });
    fireEvent.press(screen.getByLabelText(a11yTexts.tagStock));
    expect(screen.getByText('700 騰訊控股')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(a11yTexts.back));
    expect(route()).toBe('NewPost');
    expect(store.getState().searchStockTags.items).toEqual([]);
  });
});

describe('Escape in a browser', () => {
  // Both screens are mounted and could hear the key, so the one in front has to be the one that
  // acts. One press closes one screen.
  it('closes the picker first, the composer with its text under it stays', () => {
    const { route, type, input } = openComposer();
    type('看好');
    fireEvent.press(screen.getByLabelText(a11yTexts.tagStock));
    expect(route()).toBe('StockTag');
    keys.press('Escape');
    expect(route()).toBe('NewPost');
    expect(input().props.value).toBe('看好');
  });

  it('closes the composer as its close glyph does', () => {
    const { store, route } = openComposer({}, { stockTag: { item: tencent } });
    keys.press('Escape');
    expect(route()).toBe('Discuss');
    // The stock is cleared as well, so the key takes the same way out as the glyph.
    expect(store.getState().stockTag).toEqual({ item: {} });
  });
});

describe('the picker', () => {
  // Each case changes part of the initial search state. Page 1 with a count of 0 means a search
  // has finished without a match, as opposed to none having been made.
  it.each<[string, Partial<typeof initialSearchStockTags>, string]>([
    ['a search under way', { isFetching: true, loading: true }, '搜尋結果載入中...'],
    ['no match', { page: 1, count: 0 }, '沒有相關搜尋結果'],
  ])('with %s says so', (_label, slice, text) => {
    const { store } = openComposer(undefined, {
      searchStockTags: { ...initialSearchStockTags, ...slice },
    });
    act(() => store.dispatch(navigationActions.navigate('StockTag')));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Makes `n` stocks with consecutive ids: `results(41, 40)` gives 41 to 80.
  const results = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      code: String(from + i),
      name: `股${from + i}`,
    }));

  // With 100 matches and 40 loaded, the next page starts at offset 40, which is result 41. With 40
  // matches there is no next address, so nothing is requested.
  it.each<[string, number, string[]]>([
    [
      'of 100 matches asks for 41 to 80',
      100,
      ['stock_search/?search=%E8%82%A1&offset=40&limit=40'],
    ],
    ['of 40 matches asks for nothing more', 40, []],
  ])('at the end of the first 40 results a search %s', async (_label, count, asked) => {
    const { store } = openComposer(undefined, {
      searchStockTags: {
        ...initialSearchStockTags,
        items: results(1, 40),
        page: 1,
        count,
        nextUrl:
          count > 40 ? `${baseOf('api')}/stock_search/?search=%E8%82%A1&offset=40&limit=40` : null,
      },
    });
    api.answers.set('stock_search/', {
      status: 200,
      body: { count, next: null, results: results(41, 40).map((s) => searchResult(s)) },
    });
    act(() => store.dispatch(navigationActions.navigate('StockTag')));
    // The list has no real layout in the test, so reaching its end is signalled by hand.
    fireEvent(screen.getByTestId('search-tag-list'), 'onEndReached');
    // A page asked for is under way at once; none asked for leaves nothing loading.
    expect(store.getState().searchStockTags.loading).toBe(asked.length > 0);
    await until(() => !store.getState().searchStockTags.loading);
    // The recorded addresses include the query, so a repeated or wrongly placed page would show.
    expect(api.seen).toEqual(asked);
    // The new page is added to the first one, 40 and 40, and does not replace it.
    if (count > 40) expect(store.getState().searchStockTags.items).toHaveLength(80);
  });
});
