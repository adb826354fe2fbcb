/*
 * Pins the display tables of search, onboarding and the stock page: exact texts, counts, numbering
 * and the links between tables. Counts and sector ranges are literals, so adding or dropping a
 * tag, news type, sector or industry fails here until they change too. The numbering and legend
 * checks instead compare a table with its own positions or with its sibling.
 */
import {
  detailText,
  discussionReportAlertTexts,
  iconTexts,
  jobCategory,
  jobIndustry,
  jobSectorRanges,
  limits,
  newsIcon,
  prefTexts,
  sectorOfCategory,
  statTexts,
  stockOption,
  tagIcon,
} from '@/constants';

describe('texts with blanks', () => {
  // Blanks at the ends of these texts count: ticker 1928 has one in type 4 and none in type 2, so
  // trimming the names or sharing one entry between the lists would fail.
  it.each([
    ['preset name of type 4', stockOption.type_4[6].name, '金沙中國 '],
    ['the same stock in type 2', stockOption.type_2[3].name, '金沙中國'],
    ['industry 1', jobCategory[0].name, '電影與娛樂 '],
    ['tracking line start', detailText.from, '從 '],
    ['tracking line end', detailText.begin, ' 開始'],
    ['report cancel button', discussionReportAlertTexts.button2, '取消 '],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('puts one blank on each side of the tracking date', () => {
    expect(`${detailText.from}2018-03-01${detailText.begin}`).toBe('從 2018-03-01 開始');
  });
});

describe('investor types', () => {
  const optionKeys = Object.keys(prefTexts).filter((key) => key.startsWith('option_'));

  it('has four answers whose keys end in their type number', () => {
    expect(optionKeys).toEqual(['option_1', 'option_2', 'option_3', 'option_4']);
  });

  it.each([
    ['炒家', 1],
    ['價值型', 2],
    ['新手', 3],
    ['股息型', 4],
  ])('answer %s is type %i both ways', (text, type) => {
    // Goes from text to key to number, reading only the key's last character, so a two-digit type
    // would not survive. An unknown text gives NaN and fails.
    const key = optionKeys.find((k) => prefTexts[k as keyof typeof prefTexts] === text);
    expect(Number(key?.slice(-1))).toBe(type);
    expect(prefTexts[`option_${type}` as keyof typeof prefTexts]).toBe(text);
  });

  it.each(['type_1', 'type_2', 'type_3', 'type_4'] as const)('%s offers eight stocks', (type) => {
    expect(stockOption[type]).toHaveLength(8);
    // Ids may repeat between lists but not within one.
    expect(new Set(stockOption[type].map((s) => s.id)).size).toBe(8);
  });

  it.each([
    [700, ['type_1', 'type_3']],
    [2382, ['type_1', 'type_2']],
    [1928, ['type_2', 'type_4']],
  ])('ticker %i stands in %j', (ticker, types) => {
    // Object.entries follows the order the lists are written in, so the matching types can be
    // compared as an ordered array.
    const holders = Object.entries(stockOption)
      .filter(([, list]) => list.some((s) => s.id === ticker))
      .map(([type]) => type);
    expect(holders).toEqual(types);
  });
});

describe('reference tables', () => {
  it.each([
    ['tag legend', iconTexts.content.length, 20],
    ['tag choices', tagIcon.length, 20],
    ['news types', newsIcon.length, 8],
    ['sectors', jobIndustry.length, 10],
    ['industries', jobCategory.length, 144],
    ['key figures', Object.keys(statTexts).length, 10],
  ])('%s', (_label, count, expected) => {
    expect(count).toBe(expected);
  });

  it('numbers tags, news types and industries from 1 in list order', () => {
    // Tag and news ids are strings, industry ids numbers: index 0 must give '1' with `icon1`, but
    // plain 1 for an industry.
    expect(iconTexts.content.map((t) => t.id)).toEqual(tagIcon.map((_, i) => String(i + 1)));
    expect(iconTexts.content.map((t) => t.img)).toEqual(tagIcon.map((_, i) => `icon${i + 1}`));
    expect(newsIcon.map((n) => [n.id, n.img])).toEqual(
      newsIcon.map((_, i) => [String(i + 1), `news_icon${i + 1}`]),
    );
    expect(jobCategory.map((c) => c.id)).toEqual(jobCategory.map((_, i) => i + 1));
  });

  it('keeps tag names and keys unique', () => {
    expect(new Set(iconTexts.content.map((t) => t.name)).size).toBe(20);
    expect(new Set(iconTexts.content.map((t) => t.key)).size).toBe(20);
  });

  it('gives the same tag row in the legend and in the choices', () => {
    expect(tagIcon).toEqual(iconTexts.content.map(({ desc: _desc, ...row }) => row));
  });

  it('lists the key figures in display order', () => {
    // Comparing the key array checks the order as well as the names, because string keys keep
    // their insertion order.
    expect(Object.keys(statTexts)).toEqual([
      'cap',
      'year_range',
      'each_hand',
      'per_share_profit',
      'pe',
      'price_range',
      'yield_pc',
      'volume',
      'turnover',
      'category',
    ]);
  });

  it('cuts the industries into the sector blocks', () => {
    // The ranges follow from the block lengths: 33 names give 1 to 33, the next 10 give 34 to 43.
    // A name added to one block shifts the ids of every later block.
    expect(jobSectorRanges.map((r) => [r.sector, r.firstId, r.lastId])).toEqual([
      [1, 1, 33],
      [2, 34, 43],
      [3, 44, 50],
      [4, 51, 73],
      [5, 74, 81],
      [6, 82, 106],
      [7, 107, 120],
      [8, 121, 135],
      [9, 136, 138],
      [10, 139, 144],
    ]);
  });

  // Tries ids at block edges: 33 still fits the first range, 34 falls to the second. 150 lies past
  // the last id, 144, and counts as the last sector.
  it.each([
    [1, 1],
    [33, 1],
    [34, 2],
    [73, 4],
    [74, 5],
    [138, 9],
    [139, 10],
    [144, 10],
    [150, 10],
  ])('industry %i belongs to sector %i', (category, sector) => {
    expect(sectorOfCategory(category)).toBe(sector);
  });

  it('re-exports the shared limits', () => {
    expect(limits.search).toBe(20);
  });
});
