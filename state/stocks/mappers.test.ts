/*
 * Pins down, with concrete records, how the three list mappers turn server fields into list items.
 * The featured tests compare whole items, so an extra or lost field shows up; the other two use
 * toMatchObject and look just at the fields a row names. Together they cover ordinary values,
 * missing and wrongly typed ones, and the sign rules for trends and percentages.
 */
import { mapFeaturedStocks, mapFluctuatedStocks, mapTrackedStocks } from '@/state/stocks/mappers';
import * as wire from '@/test/wire';

/**
 * The direction and the percentage disagree in sign here: the trend follows updown, so -0.2 gives
 * 'down', while 1.5 is still written as '1.50%'.
 */
const featured = wire.featuredStock({
  tracked: true,
  tracked_date: '2024-03-01',
  updown: -0.2,
  updownpc: 1.5,
  remark: '摘要',
  news_title: '新聞',
  chat_title: '討論',
  octgraph: wire.octGraph({ description: ['估值', '增長', '派息'], result: [7, 3.5, 5] }),
  link_share: 'https://example.com/s/700',
});

describe('mapFeaturedStocks', () => {
  it('shapes a featured record', () => {
    expect(mapFeaturedStocks([featured])).toEqual([
      {
        id: 700,
        code: '00700',
        name: '騰訊控股',
        price: 320.4,
        tracked: true,
        date: '2024-03-01',
        trend: 'down',
        percentage: '1.50%',
        summary: '摘要',
        latest_news: '新聞',
        latest_discuss: '討論',
        graph: { 估值: 7, 增長: 3.5, 派息: 5 },
        share: 'https://example.com/s/700',
      },
    ]);
  });

  it('keeps the radar labels in the server order', () => {
    const [item] = mapFeaturedStocks([
      { octgraph: { description: ['乙', '甲', '丙'], result: [1, 2] } },
    ]);
    // The order needs its own check, since toEqual ignores the order of keys.
    expect(Object.keys(item.graph)).toEqual(['乙', '甲', '丙']);
    // The third label has no matching result and gets 0 instead of being dropped.
    expect(item.graph).toEqual({ 乙: 1, 甲: 2, 丙: 0 });
  });

  // The null and wrongly typed records reuse the keys of the full record above, so a field added
  // there is covered here as well.
  it.each([
    ['missing', {}],
    ['null', Object.fromEntries(Object.keys(featured).map((k) => [k, null]))],
    ['wrongly typed', Object.fromEntries(Object.keys(featured).map((k) => [k, { x: 1 }]))],
  ])('gives empty values for %s fields', (_label, record) => {
    // Every text field falls back to an empty text, but the date falls back to null and the graph
    // to an empty object.
    expect(mapFeaturedStocks([record])).toEqual([
      {
        id: '',
        code: '',
        name: '',
        price: '',
        tracked: false,
        date: null,
        trend: '',
        percentage: '',
        summary: '',
        latest_news: '',
        latest_discuss: '',
        graph: {},
        share: '',
      },
    ]);
  });

  // A reply that is not a list counts as an empty one.
  it.each([null, undefined, {}, 'x', 3])('gives no items for the reply data %p', (data) => {
    expect(mapFeaturedStocks(data)).toEqual([]);
  });
});

describe('mapFluctuatedStocks', () => {
  // Zero counts as a rise, so its trend is 'up'. In this list a negative percentage keeps its
  // minus, -3 giving '-3.00%'. Unknown tags are left out of the icons, and an id that arrives as
  // text stays text.
  it.each([
    [
      { updown: 0, updownpc: 0 },
      { trend: 'up', percentage: '0.00%' },
    ],
    [
      { updown: -1, updownpc: -3 },
      { trend: 'down', percentage: '-3.00%' },
    ],
    [
      { updown: '0.3', updownpc: '2' },
      { trend: 'up', percentage: '2.00%' },
    ],
    [{ tags: ['cheap', 'nosuchtag', 'highrisk'] }, { icon: ['估值平', '高風險'] }],
    [{ news_title: '盈喜' }, { news: '盈喜' }],
    [
      { ticker: '5', code: '00005', price: '61.2' },
      { id: '5', code: '00005', price: '61.2' },
    ],
  ])('%j gives %j', (record, expected) => {
    expect(mapFluctuatedStocks([record])[0]).toMatchObject(expected);
  });
});

describe('mapTrackedStocks', () => {
  // The two percentages get their sort sign in different ways. The day's 1.5 becomes -1.5 because
  // updown is negative, whereas the -12.3 since tracking is signed already and loses its minus in
  // the shown text alone. Without figures the texts are empty but the sort value is 0, so such a
  // row sorts like an unchanged stock.
  it.each([
    [
      'a fall with an unsigned day percentage',
      { updown: -0.2, updownpc: 1.5 },
      { current: { trend: 'down', percentage: '1.50%', sortPercentage: -1.5 } },
    ],
    [
      'a rise',
      { updown: 0, updownpc: 2 },
      { current: { trend: 'up', percentage: '2.00%', sortPercentage: 2 } },
    ],
    [
      'a loss since tracking',
      { pricediff: -4.1, pricediffpc: -12.3 },
      { tracked: { trend: 'down', percentage: '12.30%', sortPercentage: -12.3 } },
    ],
    [
      'a gain since tracking',
      { pricediff: 0, pricediffpc: 0 },
      { tracked: { trend: 'up', percentage: '0.00%', sortPercentage: 0 } },
    ],
    [
      'no change figures',
      {},
      {
        current: { trend: '', percentage: '', sortPercentage: 0 },
        tracked: { trend: '', percentage: '', sortPercentage: 0 },
      },
    ],
    [
      'the list fields',
      { ticker: 700, realtime_price: 320, date: '2024-01-02', news: 3, fluctuated: true },
      { id: 700, price: 320, date: '2024-01-02', news: 3, fluctuated: true },
    ],
    [
      'wrongly typed list fields',
      { realtime_price: { price: 1 }, news: 'many', fluctuated: 'yes', tags: 'cheap' },
      { price: '', news: 0, fluctuated: false, icon: [] },
    ],
  ])('%s', (_label, record, expected) => {
    expect(mapTrackedStocks([record])[0]).toMatchObject(expected);
  });
});
