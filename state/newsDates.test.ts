/*
 * Checks the month headings, date texts and chart labels made from date strings. The strings name
 * no time zone and are read as local time, so the expected texts do not depend on the machine's
 * zone.
 */
import { candleDateLabel, newsDateText, newsMonthSections } from '@/state/newsDates';

describe('news dates', () => {
  it('groups by month in order of first appearance', () => {
    const items = [
      { id: 1, date: '2018-03-20 10:00:00' },
      { id: 2, date: '2018-02-11 09:30:00' },
      { id: 3, date: '2018-03-02 16:05:00' },
    ];
    // Item 3 joins item 1 although February stands between them, and March keeps its first place.
    expect(newsMonthSections(items)).toEqual([
      { title: '2018 March', data: [items[0], items[2]] },
      { title: '2018 February', data: [items[1]] },
    ]);
  });

  it('keeps the same month of another year apart', () => {
    const titles = newsMonthSections([
      { date: '2018-03-01 00:00:00' },
      { date: '2017-03-01 00:00:00' },
    ]).map((s) => s.title);
    expect(titles).toEqual(['2018 March', '2017 March']);
  });

  it.each([
    ['2018-03-05 14:30:00', '05/03/2018 14:30'],
    ['2019-12-31 00:05:00', '31/12/2019 00:05'],
  ])('writes %s as %s', (date, text) => {
    expect(newsDateText(date)).toBe(text);
  });

  // Only 'year' drops the day from the label.
  it.each([
    ['2018-03-05', 'week', '05 Mar'],
    ['2018-03-05', 'month', '05 Mar'],
    ['2018-03-05', 'year', 'Mar'],
  ])('labels %s on the %s chart as %s', (date, duration, label) => {
    expect(candleDateLabel(date, duration)).toBe(label);
  });
});
