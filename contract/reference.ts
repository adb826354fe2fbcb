/**
 * Values both sides must agree on. The display names for them (Chinese tag names, industry
 * names, news pictures) live with the text catalogue.
 */

/** The news types a stock news entry may carry; each has a picture in the news-icon table. */
export const newsTypes = [
  'ann',
  'broker',
  'buy_back',
  'dividend',
  'exdate',
  'news',
  'ranking_bad',
  'ranking_good',
] as const;

/** The tag keys of a stock, in the order of the tag legend. */
export const tagKeys = [
  'cheap',
  'expensive',
  'strong',
  'weak',
  'willprofit',
  'warning',
  'oneside',
  'growfast',
  'profit',
  'highrisk',
  'buyback',
  'placing',
  'lossing',
  'convertible',
  'acquisition',
  'disposal',
  'insidebuy',
  'insidesell',
  'highdiv',
  'turnprofit',
] as const;

/** Sector ids: the `sector` of a stock and the values of the search's `industry` and `sector`. */
export const sectorIds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** Detailed industry ids run from 1 to this number without gaps. */
export const industryCount = 144;

/** Market value classes of the search's `cap`. */
export const capClasses = ['large', 'small'] as const;

/** Investor types: 0 for none, 1 to 4 for the four kinds. */
export const investorTypes = [0, 1, 2, 3, 4] as const;
