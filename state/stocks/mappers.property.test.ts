/*
 * Feeds generated JSON through the stock mappers to check that they cope with whatever a server
 * might send. Small builders assemble records that resemble real replies, but with any field
 * missing or holding an arbitrary value. One table pairs each mapper with its generator, and the
 * same two properties run over every row. A last property covers the page argument of
 * mapStockNews, which the table fixes at 2.
 */
import * as fc from 'fast-check';

import {
  mapStockChart,
  mapStockIcon,
  mapStockInfo,
  mapStockNews,
} from '@/state/stockDetail/mappers';
import { mapFeaturedStocks, mapFluctuatedStocks, mapTrackedStocks } from '@/state/stocks/mappers';

/** A record whose named fields each hold any JSON value, or are missing. */
function anyFields(keys: string[], nested: Record<string, fc.Arbitrary<unknown>> = {}) {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of keys) {
    // A nested field is sometimes well formed and sometimes arbitrary. Without the first choice
    // the mappers would rarely get past the outer level; without the second, a wrong type in that
    // place would go untested.
    model[key] = nested[key] ? fc.oneof(nested[key], fc.jsonValue()) : fc.jsonValue();
  }
  // With no required keys a field can be absent altogether, which is a different input from one
  // that is present and null.
  return fc.record(model, { requiredKeys: [] });
}

/**
 * A short list of up to four items, or any JSON value where the list should be.
 */
const listOf = (item: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.array(item, { maxLength: 4 }), fc.jsonValue());

/**
 * The two lists get their lengths independently, so labels without a result and results without a
 * label both occur.
 */
const octgraph = anyFields(['description', 'result', 'long_description'], {
  description: fc.array(fc.jsonValue(), { maxLength: 5 }),
  result: fc.array(fc.jsonValue(), { maxLength: 5 }),
});

const featured = anyFields(
  [
    'ticker',
    'code',
    'name',
    'price',
    'tracked',
    'tracked_date',
    'updown',
    'updownpc',
    'remark',
    'news_title',
    'chat_title',
    'octgraph',
    'link_share',
  ],
  { octgraph },
);
const fluctuated = anyFields([
  'ticker',
  'code',
  'name',
  'price',
  'updown',
  'updownpc',
  'news_title',
  'tags',
]);
const tracked = anyFields([
  'ticker',
  'code',
  'name',
  'realtime_price',
  'date',
  'updown',
  'updownpc',
  'pricediff',
  'pricediffpc',
  'news',
  'fluctuated',
  'tags',
]);
const info = anyFields(
  [
    'ticker',
    'realtime_price',
    'market_data',
    'link_share',
    'octgraph',
    'tags',
    'tracked',
    'tracked_data',
  ],
  {
    realtime_price: anyFields(['code', 'name', 'price', 'updown', 'updownpc']),
    market_data: anyFields(['fluctuated', 'shanghai_connect', 'shenzhen_connect', 'cap', 'pe']),
    octgraph,
    tracked_data: anyFields(['date', 'pricediff', 'pricediffpc']),
  },
);
const newsEntry = anyFields(['url', 'date', 'types', 'title']);
const series = anyFields(['chart_data', 'news_array'], {
  chart_data: listOf(anyFields(['date', 'open', 'close', 'high', 'low', 'volume'])),
  news_array: listOf(anyFields(['news'], { news: listOf(newsEntry) })),
});
const chart = anyFields(['week', 'month', 'year'], { week: series, month: series, year: series });
/**
 * The tag is drawn from two fixed names or from arbitrary JSON, as random text alone would almost
 * never hit a given name.
 */
const tags = anyFields(['tags'], {
  tags: listOf(anyFields(['tag', 'description'], { tag: fc.constantFrom('cheap', 'strong') })),
});

/**
 * Accepts the empty text or exactly two decimals with an optional minus: '-3.00%' passes, while
 * '1.5%' and 'NaN%' do not.
 */
const percentForm = /^(-?\d+\.\d\d%)?$/;

/** Every percentage in a shaped value, wherever it sits. */
function percentages(value: unknown, found: string[] = []): string[] {
  // Walks lists and objects to any depth, which also reaches the percentages inside the current
  // and tracked parts of a watch-list row. The array passed down as `found` is shared by all the
  // calls.
  if (Array.isArray(value)) value.forEach((v) => percentages(v, found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      if (key === 'percentage' && typeof v === 'string') found.push(v);
      else percentages(v, found);
    }
  }
  return found;
}

const cases: [string, fc.Arbitrary<unknown>, (v: unknown) => unknown][] = [
  ['mapFeaturedStocks', listOf(featured), mapFeaturedStocks],
  ['mapFluctuatedStocks', listOf(fluctuated), mapFluctuatedStocks],
  ['mapTrackedStocks', listOf(tracked), mapTrackedStocks],
  ['mapStockInfo', info, mapStockInfo],
  ['mapStockIcon', tags, mapStockIcon],
  ['mapStockNews', listOf(newsEntry), (v) => mapStockNews(v, 2)],
  ['mapStockChart', chart, mapStockChart],
];

describe.each(cases)('%s', (_name, input, mapper) => {
  it('returns records for any JSON in place of any field, without NaN', () => {
    fc.assert(
      fc.property(input, (value) => {
        const shaped = mapper(value);
        expect(typeof shaped).toBe('object');
        // Needed beside the typeof check, because typeof null is 'object' too.
        expect(shaped).not.toBeNull();
        if (Array.isArray(shaped)) {
          for (const item of shaped) expect(typeof item).toBe('object');
        }
        expect(JSON.stringify(shaped)).not.toMatch(/NaN/);
        for (const p of percentages(shaped)) {
          expect(p).toMatch(percentForm);
        }
      }),
    );
  });

  it('takes any JSON as a whole', () => {
    // The property holds as long as the mapper does not throw. `void` discards the result, so
    // fast-check sees no return value to judge.
    fc.assert(fc.property(fc.jsonValue(), (value) => void mapper(value)));
  });
});

it('numbers news items from any page value without NaN', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (page) => {
      // Two empty entries are enough to make items whose ids must be numbered. Number.isFinite
      // does no conversion, so a numeric text as id would fail as well as NaN.
      for (const item of mapStockNews([{}, {}], page)) expect(Number.isFinite(item.id)).toBe(true);
    }),
  );
});
