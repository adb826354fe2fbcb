/*
 * Checks what the trackers send to the analytics service: event names, property names and texts,
 * and the identity each event goes out under. The service is one module-level variable in the code
 * under test, so a new fake replaces it before each test and the earlier one is put back
 * afterwards. Most tests call a tracker and then compare the fake's recorded events through
 * `sent`.
 */
import type { NavState } from '@/navigation/types';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import type { Analytics } from '@/platform/analytics/types';
import {
  actionTrack,
  loginTrack,
  logoutTrack,
  screenTrack,
  setAnalytics,
  type TrackAuth,
} from '@/state/analytics';

/** The main tabs with `front` as the tab in front. */
function tabs(front: string): NavState {
  // `front` has to be one of these names, since indexOf gives -1 for another and the tab index
  // would then point at no route.
  const names = ['Featured', 'Stocks', 'News', 'Discuss'];
  return {
    key: 'root',
    index: 0,
    routes: [
      {
        key: 'content',
        routeName: 'ContentStack',
        index: 0,
        routes: [
          {
            key: 'main',
            routeName: 'MainTab',
            index: names.indexOf(front),
            routes: names.map((routeName) => ({ key: `tab-${routeName}`, routeName })),
          },
        ],
      },
    ],
  };
}

/**
 * Identification depends on loggedIn and a uid, so events sent with this one stay anonymous.
 */
const signedOut: TrackAuth = { loggedIn: false, user: { profile: {} } };
/**
 * The uid is a number here and reaches the service as the text '42'.
 */
const signedIn: TrackAuth = { loggedIn: true, user: { profile: { uid: 42, name: '陳大文' } } };

let fake: FakeAnalytics;
let previous: Analytics;
beforeEach(() => {
  fake = createFakeAnalytics();
  previous = setAnalytics(fake);
});
afterEach(() => setAnalytics(previous));

/**
 * Reduces each recorded event to a triple; the last item is null while no user has been
 * identified.
 */
const sent = () =>
  fake.events.map(({ event, properties, distinctId }) => [event, properties, distinctId]);

describe('screenTrack', () => {
  it.each([
    ['signed out, anonymously', signedOut, null],
    ['signed in, as the user', signedIn, '42'],
  ])('reports the screen in front %s', (_label, auth, distinctId) => {
    screenTrack('News', tabs('News'), auth, false, { previousPage: '' });
    expect(sent()).toEqual([['Rt_news', { PreviousPage: '' }, distinctId]]);
  });

  it('sends nothing for a screen that is not in front', () => {
    screenTrack('Featured', tabs('News'), signedIn, false, { previousPage: '' });
    // The front check runs before identification, so a view that is held back must leave the
    // signed-in user unidentified too.
    expect(fake.events).toEqual([]);
    expect(fake.distinctId).toBeNull();
  });

  // None of these keys is the tab in front, so only the force flag lets them through. Values
  // become text on the way: 700 turns into '700', the ids 12, 15 and 19 into '12,15,19', and an
  // undefined id into the empty text.
  it.each([
    ['StockDetailsInfo', { ticker: '700' }, 'Stockpage', { Ticker: '700' }],
    [
      'StockDetailsDiscussion',
      { ticker: 700, discussionIds: [12, 15, 19] },
      'Stock Chat',
      { Ticker: '700', Content: '12,15,19' },
    ],
    ['DiscussionDetail', { discussionId: 88 }, 'View Post', { Content: '88' }],
    ['DiscussionDetail', { discussionId: undefined }, 'View Post', { Content: '' }],
  ] as const)('reports a forced %s with its properties', (key, props, event, properties) => {
    screenTrack(key, tabs('News'), signedOut, true, { previousPage: 'Featured', ...props });
    expect(sent()).toEqual([[event, { PreviousPage: 'Featured', ...properties }, null]]);
  });
});

describe('actionTrack', () => {
  it('sends the advanced search choices joined by ",", each under its own name', () => {
    // The lists are given in a different order from the one they are sent in, which follows the
    // propertyNames table.
    actionTrack('AdvSearch', signedIn, {
      previousPage: '',
      sizes: ['large', 'small'],
      subindustries: [],
      industries: ['金融'],
      tags: ['cheap', 'strong'],
    });
    // Key order needs its own check because toEqual ignores it.
    expect(Object.keys(fake.events[0].properties)).toEqual([
      'PreviousPage',
      'Tag',
      'Industry',
      'Subindustry',
      'Size',
    ]);
    expect(sent()).toEqual([
      [
        'Adv_search',
        {
          PreviousPage: '',
          Tag: 'cheap,strong',
          Industry: '金融',
          Subindustry: '',
          Size: 'large,small',
        },
        '42',
      ],
    ]);
  });

  it.each([
    ['Search', { keyword: '騰訊' }, 'Searching', { Keyword: '騰訊' }],
    ['Track', { ticker: 700 }, 'Track Action', { Ticker: '700' }],
    ['NewPost', {}, 'Publish Post', {}],
    ['Reply', {}, 'Posting Reply', {}],
    [
      'NewsLink',
      { content: 'https://news.example/1' },
      'OpenInAppBrowser',
      { Content: 'https://news.example/1' },
    ],
  ] as const)('sends %s', (key, props, event, properties) => {
    actionTrack(key, signedOut, { previousPage: 'Stocks', ...props });
    expect(sent()).toEqual([[event, { PreviousPage: 'Stocks', ...properties }, null]]);
  });

  it('sends an unknown previous page as the empty text', () => {
    actionTrack('Reply', signedOut, { previousPage: undefined });
    expect(sent()).toEqual([['Posting Reply', { PreviousPage: '' }, null]]);
  });

  it('is anonymous again after sign-out', () => {
    actionTrack('Track', signedIn, { previousPage: '', ticker: 700 });
    // Tracking with a signed-out auth does not clear an identity set earlier, as identify simply
    // returns. This reset is what makes the second event anonymous.
    logoutTrack();
    actionTrack('Track', signedOut, { previousPage: '', ticker: 5 });
    expect(fake.events.map((e) => e.distinctId)).toEqual(['42', null]);
  });
});

// The missing age is sent as the empty text and the location record as its name. The identity
// stays null because loginTrack sets people properties without identifying anyone.
it('loginTrack sets the people properties and reports the profile', () => {
  loginTrack('Login', {
    name: '陳大文',
    email: 'tai.man@example.com',
    gender: 'male',
    location: { id: '1', name: 'Hong Kong' },
  });
  expect(fake.people).toEqual([{ $name: '陳大文', email: 'tai.man@example.com' }]);
  expect(sent()).toEqual([
    [
      'Login by Facebook',
      {
        PreviousPage: 'Login',
        Name: '陳大文',
        Email: 'tai.man@example.com',
        Age: '',
        Gender: 'male',
        Location: 'Hong Kong',
      },
      null,
    ],
  ]);
});

it('never lets a failing service reach the caller', () => {
  // Every method throws, so whichever one a tracker calls first fails.
  const broken: Analytics = {
    identify: () => {
      throw new Error('down');
    },
    setPeople: () => {
      throw new Error('down');
    },
    track: () => {
      throw new Error('down');
    },
    reset: () => {
      throw new Error('down');
    },
  };
  setAnalytics(broken);
  expect(() => {
    // The News tab is in front and the user signed in, so this call gets past the early returns
    // and does reach the service.
    screenTrack('News', tabs('News'), signedIn, false, { previousPage: '' });
    actionTrack('Track', signedIn, { previousPage: '', ticker: 700 });
    loginTrack('', { name: 'x' });
    logoutTrack();
  }).not.toThrow();
});
