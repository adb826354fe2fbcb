import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import * as Schema from '@/contract/wire';
import * as wire from '@/test/wire';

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
  expect([...Value.Errors(schema, record)].map((e) => `${e.path} ${e.message}`)).toEqual([]);
});
