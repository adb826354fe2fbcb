/*
 * Exercises the discussion detail screen with a real store, a scripted server and fakes for
 * alerts, action sheet, image picker and analytics. openDetail puts the route on the stack,
 * renders the screen and returns helpers; a test then usually waits for loaded before acting.
 * Timers are faked so that the 300 ms and 50 ms delays can be checked to the millisecond, while
 * server replies are awaited with until. Results are read from the recorded requests, the store
 * and the rendered tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, Modal, StyleSheet, TextInput } from 'react-native';

import { DiscussionDetailScreen } from './DiscussionDetailScreen';

import { a11yTexts } from '@/constants';
import { currentRouteName, navigationActions } from '@/navigation/router';
import { fakeActionSheet } from '@/platform/actionSheet/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { initialAuth, type AuthState } from '@/state/account/reducers';
import { setAnalytics } from '@/state/analytics';
import { fetchDiscussionDetail } from '@/state/discussion/actions';
import { chooseStockTag } from '@/state/search/actions';
import { colors } from '@/styles';
import { signedIn } from '@/test/auth';
import { connectedScreen, liveScreen, makeStore, renderWithStore } from '@/test/render';
import { scriptedServer } from '@/test/servers';
import { turnsUntil as until } from '@/test/until';

const api = scriptedServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

const analytics = createFakeAnalytics();
beforeAll(() => setAnalytics(analytics));

/**
 * The discussion under test, marked as the user's own and liked 3 times. Overrides are spread
 * last, so a test can replace any field.
 */
const post = (over: Record<string, unknown> = {}) => ({
  id: 12,
  anonymous: false,
  user: '陳大文',
  selfpost: true,
  comment: '為何$700-騰訊控股$今日異動？',
  time: '2026-12-24 09:00',
  reply_number: 1,
  like: false,
  like_number: 3,
  stock: [],
  image: { photos: [] },
  reply_to: 0,
  ...over,
});
/**
 * Built from post, so it is also the user's own and also has 3 likes. Delete and like labels
 * therefore occur twice on the loaded screen, the discussion first and this reply second.
 */
const reply = { ...post({ id: 13, comment: '第一個回應', reply_to: 12 }), reply_number: 0 };
const detail = (replies: unknown[] = [reply]) => ({ ...post(), reply: replies });

// Storage is cleared because reply drafts outlive both the screen and its store. setImmediate,
// nextTick and queueMicrotask stay real so that promises and server replies proceed while
// setTimeout waits for the test to advance it.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  api.reset();
  api.answers.set('discussion/12/', { status: 200, body: detail() });
  api.answers.set('discussion/', { status: 201, body: post({ id: 14 }) });
  fakeAlert.reset();
  fakeActionSheet.reset();
  fakeImagePicker.reset();
  analytics.events.length = 0;
});
// Real timers and the original blur and dismiss methods come back even after a failed test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each call makes a new store, so only what is kept outside the store passes from one visit to the
 * next. Discuss is opened first to give the back action a known place to land. loaded waits for
 * lastUpdated, which a failed first load does not set.
 */
async function openDetail({ auth = signedIn(), id = 12 }: { auth?: AuthState; id?: number } = {}) {
  const store = makeStore({ auth });
  store.dispatch(navigationActions.navigate('Discuss'));
  store.dispatch(navigationActions.navigate('DiscussionDetail', { id }));
  const Detail = liveScreen(store, DiscussionDetailScreen, 'DiscussionDetail');
  const view = renderWithStore(<Detail />, { store });
  const input = () => screen.getByTestId('reply-input');
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
  const route = () => currentRouteName(store.getState().navState);
  const loaded = () => until(() => store.getState().discussionDetail.lastUpdated !== undefined);
  return { store, input, press, route, loaded, unmount: view.unmount };
}

/** The colour the anonymous glyph is drawn in: orange while the switch is on. */
function anonymousColor() {
  // The button also contains other nodes, so the search keeps host Text elements and takes the
  // first. Its style may be nested arrays, hence the flatten.
  const [glyph] = screen
    .getByLabelText(a11yTexts.anonymous)
    .findAll((node: { type: unknown }) => node.type === 'Text');
  return StyleSheet.flatten(glyph.props.style).color;
}

/**
 * The filter on reply_to keeps only posts that answer a discussion.
 */
const replies = () => api.bodies('post', 'discussion/').filter((b) => b?.reply_to !== undefined);
/**
 * The method is checked as well because deleting the discussion uses the same URL.
 */
const detailLoads = () =>
  api.requests.filter((r) => r.url === 'discussion/12/' && r.method === 'GET');

describe("the reply bar's draft", () => {
  const shown = () => screen.getByTestId('reply-input').props.value as string;

  it('is found again by the same discussion after a reload, and by no other', async () => {
    api.answers.set('discussion/13/', { status: 200, body: { ...post({ id: 13 }), reply: [] } });
    const first = await openDetail();
    await first.loaded();
    fireEvent.changeText(first.input(), '同意$700-騰訊控股$');
    first.unmount();

    // A different id must start empty although a draft for 12 is stored.
    const other = await openDetail({ id: 13 });
    await other.loaded();
    expect(shown()).toBe('');
    other.unmount();

    const again = await openDetail();
    // The draft comes back asynchronously, so the value is polled instead of read straight after
    // opening.
    await waitFor(() => expect(shown()).toBe('同意$700-騰訊控股$'));
    again.press(a11yTexts.send);
    await until(() => replies().length === 1);
    expect(replies()[0]).toMatchObject({ comment: '同意$700-騰訊控股$', reply_to: 12 });
    again.unmount();

    // Sent: the next visit starts empty.
    const after = await openDetail();
    await after.loaded();
    expect(shown()).toBe('');
  });
});

describe('what the screen shows', () => {
  it('loads the discussion, with the loading text until it is in', async () => {
    const { loaded } = await openDetail();
    // Checked before loaded is awaited, while the first request is still open.
    expect(screen.getByText('討論載入中...')).toBeTruthy();
    await loaded();
    expect(screen.getByText('第一個回應')).toBeTruthy();
    expect(screen.getByPlaceholderText('請輸入回應...')).toBeTruthy();
    expect(analytics.events[0]).toMatchObject({
      event: 'View Post',
      properties: { Content: '12' },
    });
  });

  it('a discussion without replies says so under it', async () => {
    api.answers.set('discussion/12/', { status: 200, body: detail([]) });
    const { loaded } = await openDetail();
    await loaded();
    expect(screen.getByText('沒有相關的回應')).toBeTruthy();
  });

  it('a discussion the server does not return shows the reload button, which loads it', async () => {
    api.answers.set('discussion/12/', { status: 404, body: { error: 'not found' } });
    const { store } = await openDetail();
    // loaded would not do here, since the load fails. Both conditions are needed: isFetching alone
    // could be false before the request has even gone out.
    await until(() => !store.getState().discussionDetail.isFetching && detailLoads().length === 1);
    expect(screen.getByText('沒有相關資料')).toBeTruthy();
    expect(fakeAlert.last()).toMatchObject({ message: '網絡出現問題，請按重試更新' });
    // Swapped before the press, so the retry is the first request to get the good answer.
    api.answers.set('discussion/12/', { status: 200, body: detail() });
    fireEvent.press(screen.getByText('重新載入股票回應'));
    await until(() => screen.queryByText('第一個回應') !== null);
    expect(detailLoads()).toHaveLength(2);
  });
});

it('back in front over a discussion opened above it, it loads its own again', async () => {
  api.answers.set('discussion/20/', {
    status: 200,
    body: { ...post({ id: 20, comment: '上面的討論' }), reply: [] },
  });
  // Set up by hand instead of through openDetail, because this screen must keep the fixed id 12
  // while other routes are pushed above it.
  const store = makeStore({ auth: signedIn() });
  store.dispatch(navigationActions.navigate('Discuss'));
  store.dispatch(navigationActions.navigate('DiscussionDetail', { id: 12 }));
  // Takes its params as an argument, so navigating to id 20 does not change them.
  const Lower = connectedScreen(store, DiscussionDetailScreen, 'DiscussionDetail', { id: 12 });
  renderWithStore(<Lower />, { store });
  await until(() => screen.queryByText('第一個回應') !== null);
  // The discussion above loads its own record into the one detail the store holds.
  await act(async () => {
    // With StockDetails in between, the second discussion becomes a route of its own above the
    // first, and two back actions are needed to return.
    store.dispatch(navigationActions.navigate('StockDetails', { stock: { id: 700 } }));
    store.dispatch(navigationActions.navigate('DiscussionDetail', { id: 20 }));
    await store.dispatch(fetchDiscussionDetail(20, 'tok'));
  });
  // The lower screen draws whatever detail the store holds, so for now it shows the text of
  // discussion 20.
  expect(screen.getByText('上面的討論')).toBeTruthy();
  act(() => {
    store.dispatch(navigationActions.back());
    store.dispatch(navigationActions.back());
  });
  await until(() => screen.queryByText('第一個回應') !== null);
  // One load at opening and one on coming back to the front.
  expect(detailLoads()).toHaveLength(2);
});

it('opened again on top with another id (a tapped notification), it loads that one', async () => {
  api.answers.set('discussion/20/', {
    status: 200,
    body: { ...post({ id: 20, comment: '新的討論' }), reply: [] },
  });
  const { store, loaded } = await openDetail();
  await loaded();
  // DiscussionDetail is already on top and the view is rendered only once, so the new id has to be
  // noticed through the changed params.
  act(() => {
    store.dispatch(navigationActions.navigate('DiscussionDetail', { id: 20 }));
  });
  await until(() => screen.queryByText('新的討論') !== null);
  expect(screen.queryByText('第一個回應')).toBeNull();
});

describe('a reply', () => {
  it('is sent with the switch and the discussion answered; 300 ms later it resets and reloads', async () => {
    const { store, input, press, loaded } = await openDetail();
    await loaded();
    fireEvent.changeText(input(), '同意');
    press(a11yTexts.anonymous);
    press(a11yTexts.send);
    // The event marks the end of a successful send; the 300 ms are counted from there.
    await until(() => analytics.events.some((e) => e.event === 'Posting Reply'));
    // toEqual compares the whole body, so an extra field would fail the test too.
    expect(replies()).toEqual([{ comment: '同意', anonymous: true, reply_to: 12, chatimages: [] }]);
    // The key's value is not fixed by the test, only that the header is present and not empty.
    expect(api.requests.find((r) => r.method === 'POST')?.headers['idempotency-key']).toBeTruthy();
    // This flag is what makes the Discuss tab reload on the way back.
    expect(store.getState().isRefreshDiscussion).toBe(true);
    // At 299 ms the text and the overlay must still be there; the one further millisecond below
    // reaches 300 and ends both.
    act(() => jest.advanceTimersByTime(299));
    expect(input().props.value).toBe('同意');
    // Over the whole window, the header's back button included: it lies in a modal.
    const [overlay] = screen.UNSAFE_getAllByType(Modal);
    expect(overlay.props.visible).toBe(true);
    expect(within(overlay).getByTestId('loading-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The request count alone would be met while the reload is still running, so the test also
    // waits for the input to be on screen.
    await until(() => detailLoads().length === 2 && screen.queryByTestId('reply-input') !== null);
    await loaded();
    expect(input().props.value).toBe('');
    // The switch is off again: the glyph is white.
    expect(anonymousColor()).toBe(colors.text);
    fireEvent.changeText(input(), '再說');
    press(a11yTexts.send);
    await until(() => replies().length === 2);
    // The glyph's colour shows only the drawn state; a second reply proves that the value sent was
    // reset as well.
    expect(replies()[1]).toMatchObject({ anonymous: false });
  });

  it('sent as the user leaves: nothing of the screen runs once it is gone', async () => {
    const { store, input, press, loaded } = await openDetail();
    await loaded();
    // A reload after the screen went would alert over whatever screen is in front.
    api.answers.set('discussion/12/', { status: 500, body: { error: 'down' } });
    // Keeps the reply in flight, so that its answer arrives after the screen has been unmounted.
    api.hold();
    fireEvent.changeText(input(), '同意');
    press(a11yTexts.send);
    await until(() => replies().length === 1);
    screen.unmount();
    api.release();
    // The flag is still raised after the unmount: sending runs to its end without the screen.
    await until(() => store.getState().isRefreshDiscussion);
    // Well past the 300 ms after which a mounted screen would reset and reload.
    act(() => jest.advanceTimersByTime(1000));
    // The condition describes what must not happen. until gives up quietly after its turns, so
    // this leaves time for a stray reload or alert to show before the checks.
    await until(() => detailLoads().length > 1 || fakeAlert.alerts.length > 0);
    expect(detailLoads()).toHaveLength(1);
    expect(fakeAlert.alerts).toEqual([]);
    // The loaded record stays in the store after the screen has gone.
    expect(store.getState().discussionDetail.lastUpdated).toBeDefined();
  });

  it('three photos with the second removed send the first and the third, without text', async () => {
    const { press, loaded } = await openDetail();
    await loaded();
    for (const n of [1, 2, 3]) {
      fakeImagePicker.willPick({ uri: `file:///r${n}.jpg`, base64: `/9j/r${n}` });
      press(a11yTexts.addPhoto);
      await act(async () => fakeActionSheet.choose('拍照'));
      // Waiting for n remove buttons before the next pick keeps the photos in the order 1, 2, 3.
      await until(() => screen.queryAllByLabelText(a11yTexts.removePhoto).length === n);
    }
    // Index 1 is the second photo, which leaves r1 and r3 to be sent in that order.
    fireEvent.press(screen.getAllByLabelText(a11yTexts.removePhoto)[1]);
    press(a11yTexts.send);
    await until(() => replies().length === 1);
    expect(replies()[0].chatimages).toEqual([
      'data:image/jpeg;base64,/9j/r1',
      'data:image/jpeg;base64,/9j/r3',
    ]);
  });

  it('empty, with no photo, asks for a message and sends nothing', async () => {
    const { press, loaded } = await openDetail();
    await loaded();
    press(a11yTexts.send);
    expect(fakeAlert.last()).toMatchObject({ title: '請填寫留言' });
    // A condition that is never met lets all the turns pass, giving an unwanted request time to
    // appear.
    await until(() => false);
    expect(replies()).toEqual([]);
  });

  it('that fails keeps the text, the photo and the switch, and ends the overlay', async () => {
    // Makes the send fail, while the detail itself still loads from its own answer.
    api.answers.set('discussion/', 'drop');
    const { press, input, loaded } = await openDetail();
    await loaded();
    fakeImagePicker.willPick({ uri: 'file:///r1.jpg', base64: '/9j/r1' });
    press(a11yTexts.addPhoto);
    await act(async () => fakeActionSheet.choose('打開相簿'));
    await until(() => screen.queryAllByLabelText(a11yTexts.removePhoto).length === 1);
    fireEvent.changeText(input(), '留著');
    press(a11yTexts.anonymous);
    press(a11yTexts.send);
    // The alert marks the end of the failed send. No timer is advanced, so the overlay has to end
    // without the 300 ms delay of a successful one.
    await until(() => fakeAlert.alerts.length > 0);
    expect(fakeAlert.last()).toMatchObject({ message: '網絡出現問題，請稍候再試' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(input().props.value).toBe('留著');
    expect(screen.getAllByLabelText(a11yTexts.removePhoto)).toHaveLength(1);
    // Orange means the anonymous switch is still on, so a second try would go out as the first
    // did.
    expect(anonymousColor()).toBe(colors.orangeText);
  });

  it('a stock chosen in the picker goes in at the cursor', async () => {
    const { store, input, loaded } = await openDetail();
    await loaded();
    fireEvent.changeText(input(), 'ABCD');
    // Puts the cursor between B and C, the place where the tag must go in.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    act(() => store.dispatch(chooseStockTag({ id: 700, code: '00700', name: '騰訊控股' })));
    expect(input().props.value).toBe('AB$700-騰訊控股$CD');
    // The tag uses the id and not the code, and is 10 characters long: two dollar signs, 700, a
    // hyphen and four characters of name. From position 2 the cursor moves to 12, right behind it.
    expect(input().props.selection).toEqual({ start: 12, end: 12 });
  });
});

describe('signed out', () => {
  it('the input gives the focus up and the login alert follows 50 ms later', async () => {
    // Either way of giving up the focus is accepted, so both are watched and their calls are added
    // together.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { input, loaded } = await openDetail({ auth: initialAuth });
    await loaded();
    fireEvent(input(), 'focus');
    expect(blur.mock.calls.length + dismiss.mock.calls.length).toBeGreaterThan(0);
    // Nothing may show at 49 ms; the next step reaches 50.
    act(() => jest.advanceTimersByTime(49));
    expect(fakeAlert.alerts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeAlert.last()).toMatchObject({
      title: '請先登入',
      message: '請先登入以使用更多功能',
    });
  });

  it.each([a11yTexts.addPhoto, a11yTexts.tagStock, a11yTexts.anonymous, a11yTexts.send])(
    '%s asks to sign in and does nothing else',
    async (label) => {
      const { press, route, loaded } = await openDetail({ auth: initialAuth });
      await loaded();
      press(label);
      // The buttons alert at once, with no timer advanced, unlike the input above.
      expect(fakeAlert.last()).toMatchObject({ title: '請先登入' });
      expect(fakeActionSheet.shown).toEqual([]);
      expect(route()).toBe('DiscussionDetail');
    },
  );
});

describe('likes and deletes', () => {
  it('liking the discussion counts it', async () => {
    // Here the reply carries the new count, 4, which the label must then show.
    api.answers.set('chat_feedback/', {
      status: 200,
      body: { comment: 12, liked: true, like_number: 4 },
    });
    const { loaded } = await openDetail();
    await loaded();
    // The reply has the same label, so the first match stands for the discussion.
    fireEvent.press(screen.getAllByLabelText(`${a11yTexts.like} 3`)[0]);
    await until(() => screen.queryByLabelText(`${a11yTexts.like} 4`) !== null);
    expect(api.bodies('post', 'chat_feedback/')).toEqual([{ comment: 12, flag: 'like' }]);
  });

  it('deleting a reply removes it, keeps the screen and marks the board for a reload', async () => {
    api.answers.set('discussion/13/', { status: 200, body: { data: { id: 13 } } });
    const { store, route, loaded } = await openDetail();
    await loaded();
    // Index 1 is the reply's glyph; index 0 would delete the whole discussion.
    fireEvent.press(screen.getAllByLabelText(a11yTexts.delete)[1]);
    fakeAlert.press('確定');
    // Read straight after the confirmation, with no wait: the board is marked before the server
    // has answered.
    expect(store.getState().isRefreshDiscussion).toBe(true);
    await until(() => screen.queryByText('第一個回應') === null);
    expect(api.requests.some((r) => r.method === 'DELETE' && r.url === 'discussion/13/')).toBe(
      true,
    );
    expect(route()).toBe('DiscussionDetail');
  });

  it('deleting the discussion goes back once the server confirms', async () => {
    const { store, route, loaded } = await openDetail();
    await loaded();
    // Loading and deleting share this URL, so the answer for the delete can only be set once the
    // discussion is in.
    api.answers.set('discussion/12/', { status: 200, body: { data: { id: 12 } } });
    fireEvent.press(screen.getAllByLabelText(a11yTexts.delete)[0]);
    fakeAlert.press('確定');
    // Confirming alone must not leave the screen; the route changes only after the server's reply.
    expect(route()).toBe('DiscussionDetail');
    await until(() => route() !== 'DiscussionDetail');
    expect(route()).toBe('Discuss');
    expect(store.getState().isRefreshDiscussion).toBe(true);
  });
});
