/*
 * Feeds the four stock page mappers full replies, then broken ones, and compares the shaped
 * records. The wire helpers supply base records, and the cases override the fields they are about.
 * Missing or malformed input is expected to give empty values or lists instead of an exception,
 * while unreadable chart prices become NaN.
 */
import {
  mapStockChart,
  mapStockIcon,
  mapStockInfo,
  mapStockNews,
} from '@/state/stockDetail/mappers';
import * as wire from '@/test/wire';

/**
 * The scores 5 and 5.1 sit on either side of the limit: a trend is good above 5, so exactly 5 is
 * still bad. The tracked change is negative to show that its sign moves into the trend while the
 * texts carry absolute values: -1.5 becomes "down" with "1.50".
 */
const info = wire.stockPage({
  market_data: wire.marketData({
    fluctuated: true,
    shanghai_connect: true,
    shenzhen_connect: false,
    year_range: '260 - 400',
    per_share_profit: '12.5',
    pe: '25.6',
    price_range: '318 - 322',
    yield_pc: '0.9%',
  }),
  link_share: 'https://example.com/s/700',
  octgraph: wire.octGraph({ result: [5, 5.1], long_description: ['估值一般', '增長理想'] }),
  tracked: true,
  tracked_data: { date: '2024-02-01', pricediff: -1.5, pricediffpc: -2.25 },
});

describe('mapStockInfo', () => {
  it('shapes the stock page record', () => {
    expect(mapStockInfo(info)).toEqual({
      id: 700,
      code: '00700',
      name: '騰訊控股',
      price: 320.4,
      trend: 'up',
      percentage: '0.66%',
      fluctuated: true,
      sh_hk: true,
      sz_hk: false,
      share: 'https://example.com/s/700',
      graph: { 估值: 5, 增長: 5.1 },
      graph_details: [
        { id: 0, name: '估值', score: 5, trend: 'bad', content: '估值一般' },
        { id: 1, name: '增長', score: 5.1, trend: 'good', content: '增長理想' },
      ],
      icon: ['強勢股', '估值平'],
      stat: [
        { id: 1, name: '市值', value: '3.1萬億' },
        { id: 2, name: '52週', value: '260 - 400' },
        { id: 3, name: '每手', value: 100 },
        { id: 4, name: 'EPS', value: '12.5' },
        { id: 5, name: '市盈率', value: '25.6' },
        { id: 6, name: '波幅', value: '318 - 322' },
        { id: 7, name: '收益率', value: '0.9%' },
        { id: 8, name: '成交量', value: '1,200萬' },
        { id: 9, name: '成交額', value: '38億' },
        { id: 10, name: '分類', value: '資訊科技' },
      ],
      tracked: true,
      tracked_detail: { date: '2024-02-01', trend: 'down', percentage: '2.25%', value: '1.50' },
    });
  });

  it('leaves out tag keys the legend lacks and keeps a ticker sent as text', () => {
    const shaped = mapStockInfo({ ...info, ticker: '700', tags: ['strong', 'nosuchtag', 'cheap'] });
    expect([shaped.id, shaped.icon]).toEqual(['700', ['強勢股', '估值平']]);
  });

  // Anything but a record gives an empty object, whereas a record without figures still gives all
  // four fields, with empty texts. Figures may arrive as numeric text: "0.4" is read as 0.4 and
  // printed "0.40".
  it.each([
    ['absent', undefined, {}],
    ['null', null, {}],
    ['not a record', 'x', {}],
    [
      'without figures',
      { date: '2024-02-01' },
      { date: '2024-02-01', trend: '', percentage: '', value: '' },
    ],
    [
      'a gain',
      { date: 1700000000000, pricediff: '0.4', pricediffpc: 1 },
      { date: 1700000000000, trend: 'up', percentage: '1.00%', value: '0.40' },
    ],
  ])('gives tracked_detail for tracked_data %s', (_label, trackedData, detail) => {
    expect(mapStockInfo({ ...info, tracked_data: trackedData }).tracked_detail).toEqual(detail);
  });

  // The labels decide how many rows there are. A label without a score gets 0, which is not above
  // 5 and so counts as bad; a score without a label list gives no row.
  it.each([
    [
      { description: ['甲'], result: [] },
      [{ id: 0, name: '甲', score: 0, trend: 'bad', content: '' }],
    ],
    [{ description: 'x', result: [1] }, []],
    [null, []],
  ])('scores from %j', (octgraph, details) => {
    expect(mapStockInfo({ octgraph }).graph_details).toEqual(details);
  });

  it('gives every key figure with an empty value when market data is missing', () => {
    const { stat, fluctuated, sh_hk } = mapStockInfo({ market_data: null });
    // Ids come from the position in the catalogue, not from the reply, so the pairs run from [1,
    // ''] to [10, ''] even with no market data.
    expect(stat.map((s) => [s.id, s.value])).toEqual(
      Array.from({ length: 10 }, (_, i) => [i + 1, '']),
    );
    expect([fluctuated, sh_hk]).toEqual([false, false]);
  });
});

describe('mapStockIcon', () => {
  it('gives legend entries with the server descriptions, leaving out unknown tags', () => {
    // The result follows the reply's order, not the legend's, so id 10 comes before id 1. The bare
    // text 'cheap' has no tag field to look up and is dropped, though it spells a known key.
    const tags = [
      { tag: 'highrisk', description: '波動大' },
      { tag: 'nosuchtag', description: '?' },
      { tag: 'cheap', description: null },
      'cheap',
    ];
    expect(mapStockIcon({ tags })).toEqual([
      { id: '10', name: '高風險', img: 'icon10', key: 'highrisk', desc: '波動大' },
      { id: '1', name: '估值平', img: 'icon1', key: 'cheap', desc: '' },
    ]);
  });

  it.each([null, {}, { tags: {} }])('gives nothing for %j', (data) => {
    expect(mapStockIcon(data)).toEqual([]);
  });
});

describe('mapStockNews', () => {
  const entries = [
    wire.stockNewsEntry({ url: 'https://example.com/1', date: '2024-03-01', title: '公告' }),
    { date: '2024-03-01 09:00', types: 'news', title: '消息' },
    { url: null, date: '2024-02-28 15:00', types: 'broker', title: '評級' },
  ];

  // An id is items per page * (page - 1) + position, counted from 1. With ten per page, the first
  // item of page 2 is 10 * 1 + 1 = 11. The page may be text, and a missing one counts as 1.
  it.each([
    [1, [1, 2, 3]],
    [2, [11, 12, 13]],
    ['3', [21, 22, 23]],
    [undefined, [1, 2, 3]],
  ])('numbers the items of page %p as %j', (page, ids) => {
    expect(mapStockNews(entries, page).map((n) => n.id)).toEqual(ids);
  });

  it('gives the empty text for a missing link', () => {
    expect(mapStockNews(entries, 1).map((n) => n.url)).toEqual(['https://example.com/1', '', '']);
    expect(mapStockNews(entries, 1)[0]).toEqual({
      id: 1,
      url: 'https://example.com/1',
      date: '2024-03-01',
      types: 'ann',
      title: '公告',
    });
  });
});

describe('mapStockChart', () => {
  const candle = wire.candle();

  it('gives week, month and year with news lists aligned to the candles', () => {
    // News lists match the candles by index, so a day without news must stay as an empty list;
    // dropping it would shift later days onto the wrong candle. Ids restart at 1 for each day, and
    // a duration the reply lacks, here month, still gets its entry.
    const chart = mapStockChart({
      week: {
        chart_data: [candle, { ...candle, date: '2024-03-02' }],
        news_array: [
          { news: [{ title: '甲', types: 'ann', date: '2024-03-01' }, { title: '乙' }] },
          { news: [] },
        ],
      },
      year: { chart_data: [candle], news_array: [{ news: null }] },
    });
    expect(chart.map((c) => c.duration)).toEqual(['week', 'month', 'year']);
    expect(chart[0].data).toEqual([candle, { ...candle, date: '2024-03-02' }]);
    expect(chart[0].news).toEqual([
      [
        { id: 1, url: '', date: '2024-03-01', types: 'ann', title: '甲' },
        { id: 2, url: '', date: '', types: '', title: '乙' },
      ],
      [],
    ]);
    expect(chart[1]).toEqual({ duration: 'month', data: [], news: [] });
    expect(chart[2].news).toEqual([[]]);
  });

  it('keeps prices that are not numbers as NaN (the chart leaves such a candle out) and the volume at 0', () => {
    // toEqual treats NaN as equal to NaN, so the absent high and low can be compared directly.
    const [week] = mapStockChart({ week: { chart_data: [{ date: 5, open: 'x', close: '2.5' }] } });
    expect(week.data).toEqual([
      { date: '5', open: NaN, close: 2.5, high: NaN, low: NaN, volume: 0 },
    ]);
  });

  it.each([null, [], 'x'])('gives three empty series for %j', (data) => {
    expect(mapStockChart(data)).toEqual([
      { duration: 'week', data: [], news: [] },
      { duration: 'month', data: [], news: [] },
      { duration: 'year', data: [], news: [] },
    ]);
  });
});
