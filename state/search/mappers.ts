/*
 * Turns the raw results of a search reply into the items that the search reducers store. Each
 * field passes through a coercing helper, so an entry with missing fields still gives a complete
 * item, with empty text, zero, false, null or an empty list for what is absent.
 */
import type { Wire } from '@/contract';
import { tagNames } from '@/state/format';
import { asBool, asDate, asList, asNumber, asRecord, asScalar, asText } from '@/state/json';
import type { SearchStockItem, SearchTagItem } from '@/state/search/types';

/** Search results of a stock search page's `results`. */
export function mapSearchStocks(results: unknown): SearchStockItem[] {
  return asList(results).map((entry) => {
    const r = asRecord<Wire.SearchStockRecord>(entry);
    // Code and name sit in the nested price record, while the ticker that becomes the id sits on
    // the entry itself.
    const price = asRecord<Wire.RealtimePrice>(r.realtime_price);
    return {
      id: asScalar(r.ticker),
      code: asText(price.code),
      name: asText(price.name),
      tracked: asBool(r.tracked),
      date: asDate(r.tracked_date),
      news: asNumber(r.news_number),
      fluctuated: asBool(r.fluctuated),
      icon: tagNames(r.tags),
    };
  });
}

/** Results of the search for a stock to tag. */
export function mapSearchTags(results: unknown): SearchTagItem[] {
  return asList(results).map((entry) => {
    const r = asRecord<Wire.SearchStockRecord>(entry);
    const price = asRecord<Wire.RealtimePrice>(r.realtime_price);
    return { id: asScalar(r.ticker), code: asText(price.code), name: asText(price.name) };
  });
}
