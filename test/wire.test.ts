/*
 * Checks plain data against the TypeBox schemas of the contract, in both directions, with no
 * server or store running. The first table takes the records that the builders in `@/test/wire`
 * return, so tests fed by them rest on shapes the contract accepts. The second takes the request
 * bodies that the app's action creators put in their actions. Both tables collect the schema's
 * errors and expect none.
 */
import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import * as Schema from '@/contract/wire';
import { setStockPreference } from '@/state/account/actions';
import { likeDiscussion, postDiscussion } from '@/state/discussion/actions';
import type { RequestAction } from '@/state/request';
import { startTrackStock } from '@/state/stocks/actions';
import * as wire from '@/test/wire';

// Records are typed `unknown`, so the schema decides at run time. The rows are built while the
// file loads, before any test runs. Smaller builders such as `candle` are checked inside the
// records that hold them.
it.each<[string, unknown, TSchema]>([
  ['featuredStock', wire.featuredStock(), Schema.FeaturedStockRecord],
  ['fluctuatedStock', wire.fluctuatedStock(), Schema.FluctuatedStockRecord],
  ['trackedStock', wire.trackedStock(), Schema.TrackedStockRecord],
  ['stockPage', wire.stockPage(), Schema.StockPageRecord],
  ['stockNewsEntry', wire.stockNewsEntry(), Schema.StockNewsEntry],
  ['chartSeries', wire.chartSeries(), Schema.ChartSeries],
  ['searchStock page', wire.page([wire.searchStock()]), Schema.SearchStockReply],
  ['discussion page', wire.page([wire.discussion()]), Schema.DiscussionReply],
  ['discussionDetail', wire.discussionDetail(), Schema.DiscussionDetailReply],
  ['newsFeedEntry', wire.newsFeedEntry(), Schema.NewsFeedEntry],
])('the %s builder makes a record that fits the contract', (_name, record, schema) => {
  // Comparing a list of texts with `[]` makes a failure name the field: text where `price` must be
  // a number shows as `/price Expected number`.
  expect([...Value.Errors(schema, record)].map((e) => `${e.path} ${e.message}`)).toEqual([]);
});

// The actions are created but not dispatched. Ids and investor types appear as number and as text
// because callers may pass either, and both must end in a valid body.
it.each<[string, RequestAction, TSchema]>([
  [
    'a new post',
    postDiscussion({ comment: '好', anonymous: false, reply_to: 0 }),
    Schema.PostDiscussionRequest,
  ],
  [
    'a reply with a photo',
    postDiscussion({ comment: '好', anonymous: true, reply_to: 12, chatimages: ['/9j/'] }),
    Schema.PostDiscussionRequest,
  ],
  ['a like', likeDiscussion('list', 12), Schema.FeedbackRequest],
  ['a track by number', startTrackStock('list', { id: 700 }), Schema.TrackRequest],
  ['a track by text', startTrackStock('detail', { id: '700' }), Schema.TrackRequest],
  ['an investor type as a number', setStockPreference(3, 'tok'), Schema.StockTypeRequest],
  ['an investor type as text', setStockPreference('3', 'tok'), Schema.StockTypeRequest],
])('the app sends %s as the contract describes it', (_name, action, schema) => {
  const body = action.payload.request.data;
  expect([...Value.Errors(schema, body)].map((e) => `${e.path} ${e.message}`)).toEqual([]);
});
