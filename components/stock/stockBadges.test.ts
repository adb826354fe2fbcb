/*
 * Checks the two pure helpers behind the stock rows, from table rows of input and expected result:
 * the shortened tag line and the badge colour.
 */
import { badgeColor, tagLine } from '@/components/stock/stockBadges';
import { colors } from '@/styles/colors';

describe('tagLine', () => {
  it.each([
    [[], ''],
    [['低價'], '低價'],
    [['低價', '高息'], '低價・高息'],
    [['低價', '高息', '藍籌'], '低價・高息・藍籌'],
    [['低價', '高息', '藍籌', '高風險'], '低價・高息・藍籌 + 1'],
    [['低價', '高息', '藍籌', '高風險', '細價'], '低價・高息・藍籌 + 2'],
  ])('%j gives "%s"', (icon, line) => {
    expect(tagLine(icon)).toBe(line);
  });

  it('treats a missing list as empty', () => {
    expect(tagLine(undefined)).toBe('');
  });
});

describe('badgeColor', () => {
  // The trend is decided first: 'down' at 0.00% stays red, and grey needs 'up'.
  it.each([
    ['up', '1.50%', colors.green],
    ['up', '0.00%', colors.grey],
    ['down', '0.00%', colors.red],
    ['down', '3.20%', colors.red],
    ['', '', colors.red],
  ])('trend %s with %s', (trend, percentage, colour) => {
    expect(badgeColor(trend, percentage)).toBe(colour);
  });
});
