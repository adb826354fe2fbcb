/*
 * Runs the Discuss tab against a scripted server, a fake alert and fake analytics. A test renders
 * the tab, moves between routes or presses controls, then reads the requested URLs, the store
 * state and the text on screen. Requests for the first page are counted to tell whether the list
 * was reloaded. The fakes are shared by all tests here, so they are emptied and scripted again
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DiscussScreen } from './DiscussScreen';

import { currentRouteName } from '@/navigation/router';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { baseOf } from '@/platform/http';
import type { AuthState } from '@/state/account/reducers';
import { setAnalytics } from '@/state/analytics';
import { toggleRefreshDiscussion, toggleSearchBar } from '@/state/ui';
import { signedIn } from '@/test/auth';
import { renderTab, scriptedServer } from '@/test/servers';

const analytics = createFakeAnalytics();
beforeAll(() => setAnalytics(analytics));

const api = scriptedServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

/**
 * Posts share a like count of 3, so both rows of the first page carry the label "讚好 3" and tests
 * take the first match. The selfpost argument decides which row offers the delete glyph.
 */
const post = (id: number, comment: string, selfpost = false) => ({
  id,
  anonymous: false,
  user: '陳大文',
  selfpost,
  comment,
  time: '2小時前',
  reply_number: 0,
  like: false,
  like_number: 3,
  stock: [],
});

/**
 * These strings are both the keys of the scripted answers and the values compared with the
 * recorded URLs, so they must match the app's query exactly, parameter order included.
 */
const FIRST = 'discussion/?limit=10&offset=0';
const SECOND = 'discussion/?limit=10&offset=10';

// The arrays are emptied in place because the fakes keep hold of them. The release ends a hold
// that a failed test may have left behind.
beforeEach(() => {
  analytics.events.length = 0;
  fakeAlert.reset();
  api.release();
  api.seen.length = 0;
  api.answers.clear();
  // A count of 11 with pages of 10 leaves a second page, whose full address is given in next.
  api.answers.set(FIRST, {
    status: 200,
    body: {
      count: 11,
      next: `${baseOf('api')}/${SECOND}`,
      results: [post(1, '第一帖'), post(2, '自己的帖', true)],
    },
  });
  api.answers.set(SECOND, {
    status: 200,
    body: { count: 11, next: null, results: [post(3, '第二頁的帖')] },
  });
  api.answers.set('chat_feedback/', { status: 200, body: { comment: 1 } });
  api.answers.set('discussion/2/', { status: 200, body: { data: { id: 2 } } });
});

const firstPages = () => api.seen.filter((url) => url === FIRST);

/**
 * Without auth the store keeps its default state, which the tests below treat as signed out.
 */
const renderDiscuss = (auth?: AuthState) =>
  renderTab(DiscussScreen, 'Discuss', auth ? { auth } : {});

it('loads the first page when created and lists the posts under the header', async () => {
  await renderDiscuss();
  expect(firstPages()).toHaveLength(1);
  expect(screen.getByText('即時討論')).toBeTruthy();
  expect(screen.getByText('第一帖')).toBeTruthy();
});

it('arriving at the tab from another tab reloads the list', async () => {
  const { go } = await renderDiscuss();
  await go('News');
  await go('Discuss');
  // One request comes from creating the screen and one from arriving again.
  expect(firstPages()).toHaveLength(2);
  expect(analytics.events.map((e) => e.event)).toEqual(['View Chat']);
});

it('coming back from a post that changed nothing does not reload', async () => {
  const { go, back } = await renderDiscuss();
  await go('DiscussionDetail', { id: 1 });
  await back();
  // The way back makes the stack shallower, the closed route is not the composer and the flag is
  // down, so no reason to reload holds.
  expect(firstPages()).toHaveLength(1);
  expect(screen.getByText('第一帖')).toBeTruthy();
});

it('after a reply or delete in the post, coming back reloads once and lowers the flag', async () => {
  const { store, go, back, run } = await renderDiscuss();
  await go('DiscussionDetail', { id: 1 });
  await run(() => store.dispatch(toggleRefreshDiscussion(true)));
  await back();
  expect(firstPages()).toHaveLength(2);
  expect(store.getState().isRefreshDiscussion).toBe(false);
  // A second round trip shows that the flag was used up by the first reload.
  await go('DiscussionDetail', { id: 1 });
  await back();
  expect(firstPages()).toHaveLength(2);
});

it('closing the composer reloads the list', async () => {
  const { go, back } = await renderDiscuss(signedIn());
  await go('NewPost');
  expect(firstPages()).toHaveLength(1);
  await back();
  expect(firstPages()).toHaveLength(2);
});

it('two taps on the new-post glyph within a second open one composer with no text', async () => {
  const { store } = await renderDiscuss(signedIn());
  fireEvent.press(screen.getByLabelText('撰寫新留言'));
  fireEvent.press(screen.getByLabelText('撰寫新留言'));
  const root = store.getState().navState;
  expect(currentRouteName(root)).toBe('NewPost');
  // Both presses come before any wait, so the second falls inside the debounce window.
  expect(root.routes.filter((r) => r.routeName === 'NewPost')).toHaveLength(1);
  expect(root.routes[root.index].params?.stock).toBeFalsy();
});

it.each([
  ['the new-post glyph', '撰寫新留言'],
  ['a like', '讚好 3'],
])('signed out, %s asks to sign in and "登入" opens the Profile tab', async (_, label) => {
  const { store } = await renderDiscuss();
  fireEvent.press(screen.getAllByLabelText(label)[0]);
  expect(fakeAlert.last()).toMatchObject({ title: '請先登入', message: '請先登入以使用更多功能' });
  expect(fakeAlert.last()!.buttons.map((b) => b.text)).toEqual(['登入', '取消']);
  act(() => fakeAlert.press('登入'));
  expect(currentRouteName(store.getState().navState)).toBe('Account');
  // The like must stop at the alert, before any request.
  expect(api.seen.filter((url) => url.startsWith('chat_feedback/'))).toEqual([]);
});

it('a signed-in like counts at once from the reply', async () => {
  const { run } = await renderDiscuss(signedIn());
  await run(() => fireEvent.press(screen.getAllByLabelText('讚好 3')[0]));
  expect(api.seen).toContain('chat_feedback/');
  // The scripted reply holds no count, so 4 is the old 3 plus one, worked out in the app.
  expect(screen.getByLabelText('讚好 4')).toBeTruthy();
});

it('one\'s own post is deleted after "確定"', async () => {
  const { run } = await renderDiscuss(signedIn());
  expect(screen.getAllByLabelText('刪除')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('刪除'));
  await run(() => fakeAlert.press('確定'));
  expect(api.seen).toContain('discussion/2/');
  expect(screen.queryByText('自己的帖')).toBeNull();
  expect(screen.getByText('第一帖')).toBeTruthy();
});

it('the end of the list asks for the next page, once while it loads', async () => {
  const { run } = await renderDiscuss(signedIn());
  // Holding the answers keeps the second page loading while both end-of-list notices arrive.
  api.hold();
  const list = screen.getByTestId('discussion-list');
  await run(() => {
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  });
  expect(api.seen.filter((url) => url === SECOND)).toHaveLength(1);
  await run(() => api.release());
  expect(screen.getByText('第二頁的帖')).toBeTruthy();
});

it('a failed reload says how to retry', async () => {
  const { go } = await renderDiscuss();
  // Set after the first load has succeeded, so that only the reload fails.
  api.answers.set(FIRST, { status: 500, body: {} });
  await go('News');
  await go('Discuss');
  expect(fakeAlert.last()).toMatchObject({
    title: '連結錯誤',
    message: '網絡出現問題，請下拉更新',
  });
});

it('with the header search open only the results show, and arriving still reloads behind them', async () => {
  const { store, go, run } = await renderDiscuss();
  await run(() => store.dispatch(toggleSearchBar(true)));
  expect(screen.queryByText('即時討論')).toBeNull();
  expect(screen.getByText('沒有相關搜尋結果')).toBeTruthy();
  await go('News');
  await go('Discuss');
  // Search replaces what is drawn, but the screen still handles navigation: one load at creation,
  // one on arrival.
  expect(firstPages()).toHaveLength(2);
});
