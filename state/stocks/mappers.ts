/*
 * Turns the `data` of the three stock list replies into the rows that the list slices hold. Each
 * mapper walks the entries and passes every field through a converter, so the wire types name the
 * expected fields without vouching for their values. The reducers run these on a successful reply.
 * Changes become display text, and watch-list rows also carry plain numbers to sort by.
 */
import type { Wire } from '@/contract';
import { absPercentText, percentText, tagNames, trendOf } from '@/state/format';
import {
  asBool,
  asDate,
  asList,
  asNumber,
  asRecord,
  asScalar,
  asText,
  numberOf,
} from '@/state/json';
import { mapGraph } from '@/state/scoreGraph';
import type {
  FeaturedStockItem,
  FluctuatedStockItem,
  TrackedStockItem,
} from '@/state/stocks/types';

/** Items of the featured carousel from the reply's `data`. */
export function mapFeaturedStocks(data: unknown): FeaturedStockItem[] {
  return asList(data).map((entry) => {
    const r = asRecord<Wire.FeaturedStockRecord>(entry);
    // A ticker keeps the form it came in: 700 stays a number and '5' a text, so later lookups must
    // match ids by value.
    return {
      id: asScalar(r.ticker),
      code: asText(r.code),
      name: asText(r.name),
      price: asScalar(r.price),
      tracked: asBool(r.tracked),
      date: asDate(r.tracked_date),
      trend: trendOf(r.updown),
      percentage: percentText(r.updownpc),
      summary: asText(r.remark),
      latest_news: asText(r.news_title),
      latest_discuss: asText(r.chat_title),
      graph: mapGraph(r.octgraph),
      share: asText(r.link_share),
    };
  });
}

/** Rows of the unusual-moves list from the reply's `data`. */
export function mapFluctuatedStocks(data: unknown): FluctuatedStockItem[] {
  return asList(data).map((entry) => {
    const r = asRecord<Wire.FluctuatedStockRecord>(entry);
    // `news` is a headline here, while a watch-list row holds a number under the same name.
    return {
      id: asScalar(r.ticker),
      code: asText(r.code),
      name: asText(r.name),
      price: asScalar(r.price),
      trend: trendOf(r.updown),
      percentage: percentText(r.updownpc),
      news: asText(r.news_title),
      icon: tagNames(r.tags),
    };
  });
}

/** Rows of the watch list from the reply's `data`. */
export function mapTrackedStocks(data: unknown): TrackedStockItem[] {
  return asList(data).map((entry) => {
    const r = asRecord<Wire.TrackedStockRecord>(entry);
    // Undefined when `updown` gives no number; the day's percentage then keeps its sign.
    const today = numberOf(r.updown);
    const todayPc = asNumber(r.updownpc);
    // With `updown` -1.2 and `updownpc` 0.5 the day's sort key is -0.5; with `updown` 0 it is 0.5.
    // The key for the change since tracking takes no direction from `pricediff`.
    return {
      id: asScalar(r.ticker),
      code: asText(r.code),
      name: asText(r.name),
      price: asScalar(r.realtime_price),
      date: asDate(r.date),
      current: {
        trend: trendOf(r.updown),
        percentage: percentText(r.updownpc),
        // The server sends the day's percentage unsigned; the direction comes from `updown`.
        sortPercentage: today !== undefined && today < 0 ? -todayPc : todayPc,
      },
      tracked: {
        trend: trendOf(r.pricediff),
        percentage: absPercentText(r.pricediffpc),
        sortPercentage: asNumber(r.pricediffpc),
      },
      news: asNumber(r.news),
      fluctuated: asBool(r.fluctuated),
      icon: tagNames(r.tags),
    };
  });
}
