/*
 * Checks the depth and reload rules on navigation states made by the real reducer, so the expected
 * values follow the app's actual route nesting.
 */
import { contentStackDepth, discussionReloadDue } from './discussReload';

import { initialNavState, navigationActions, navReducer } from '@/navigation/router';
import type { NavState } from '@/navigation/types';

/**
 * The same id goes to whichever route is opened; the rules under test look at route names and
 * stack depth only.
 */
const go = (state: NavState, route: string) =>
  navReducer(state, navigationActions.navigate(route, { id: 1 }));
const back = (state: NavState) => navReducer(state, navigationActions.back());

const discuss = go(initialNavState, 'Discuss');
const news = go(discuss, 'News');
const detail = go(discuss, 'DiscussionDetail');
const composer = go(discuss, 'NewPost');
const stockFromDetail = go(detail, 'StockDetails');

it.each([
  ['the welcome page', initialNavState, 0],
  ['the main tabs', discuss, 0],
  ['a post above the tabs', detail, 1],
  ['a stock page above a post', stockFromDetail, 2],
  ['the composer over the tabs', composer, 0],
])('depth of the content stack on %s', (_, s, depth) => {
  expect(contentStackDepth(s)).toBe(depth);
});

// The columns are the state before, the state after, the refresh flag and the expected answer.
// Closing a post takes the depth from 1 to 0, so only the flag makes a reload due. Going from a
// stock page back to a post takes it from 2 to 1, and the flag does not help there because the
// board is not in front.
it.each([
  ['arriving from another tab', news, discuss, false, true],
  ['opening a post (the route guard keeps it from loading)', discuss, detail, false, true],
  ['coming back from a post', detail, back(detail), false, false],
  ['coming back from a post that raised the flag', detail, back(detail), true, true],
  [
    'coming back to a post from a stock page with the flag raised',
    stockFromDetail,
    back(stockFromDetail),
    true,
    false,
  ],
  ['closing the composer', composer, back(composer), false, true],
])('%s', (_, prev, next, flag, due) => {
  expect(discussionReloadDue(prev, next, flag)).toBe(due);
});
