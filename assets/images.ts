/*
 * Maps short string keys to pictures bundled with the app and resolves what a data record gives as
 * its picture. The table's requires run when the module loads, so a lookup is a plain property
 * read. The looser resolver, pictureOf, hands strings on to imageFor, which accepts any string and
 * answers undefined for a key outside the table. Both only read the one shared table, so they can
 * be called in any order.
 */
import type { ImageSourcePropType } from 'react-native';

// Static requires so the bundler can pick each picture's density variant.
export const images = {
  background: require('./images/background.png'),
  feature: require('./images/discover-1.png'),
  fluctuated: require('./images/discover-2.png'),
  icon: require('./images/icon.png'),
  logo: require('./images/logo.png'),
  small_logo: require('./images/small_logo.png'),
  splash: require('./images/splash.png'),
  axis: require('./images/axis.png'),
  pref_1: require('./images/pref_1.png'),
  pref_2: require('./images/pref_2.png'),
  pref_3: require('./images/pref_3.png'),
  pref_4: require('./images/pref_4.png'),
  tutorial: require('./images/tutorial.png'),
  notification: require('./images/notification.png'),
  account: require('./images/tab-account.png'),
  discover: require('./images/tab-discover.png'),
  discuss: require('./images/tab-discuss.png'),
  news: require('./images/tab-news.png'),
  stocks: require('./images/tab-stocks.png'),
  track: require('./images/track.png'),
  icon1: require('./images/icons/icon1.png'),
  icon2: require('./images/icons/icon2.png'),
  icon3: require('./images/icons/icon3.png'),
  icon4: require('./images/icons/icon4.png'),
  icon5: require('./images/icons/icon5.png'),
  icon6: require('./images/icons/icon6.png'),
  icon7: require('./images/icons/icon7.png'),
  icon8: require('./images/icons/icon8.png'),
  icon9: require('./images/icons/icon9.png'),
  icon10: require('./images/icons/icon10.png'),
  icon11: require('./images/icons/icon11.png'),
  icon12: require('./images/icons/icon12.png'),
  icon13: require('./images/icons/icon13.png'),
  icon14: require('./images/icons/icon14.png'),
  icon15: require('./images/icons/icon15.png'),
  icon16: require('./images/icons/icon16.png'),
  icon17: require('./images/icons/icon17.png'),
  icon18: require('./images/icons/icon18.png'),
  icon19: require('./images/icons/icon19.png'),
  icon20: require('./images/icons/icon20.png'),
  news_icon1: require('./images/news-icons/ann.png'),
  news_icon2: require('./images/news-icons/broker.png'),
  news_icon3: require('./images/news-icons/buy_back.png'),
  news_icon4: require('./images/news-icons/dividend.png'),
  news_icon5: require('./images/news-icons/exdate.png'),
  news_icon6: require('./images/news-icons/news.png'),
  news_icon7: require('./images/news-icons/ranking_bad.png'),
  news_icon8: require('./images/news-icons/ranking_good.png'),
  avatar: require('./images/avatar.png'),
  anonymous: require('./images/anonymous.png'),
  reply_avatar: require('./images/reply_avatar.png'),
  fb_icon: require('./images/fb_icon.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * A union of the exact keys, which survives because the table is checked with satisfies;
 * annotating the table as a string record would widen this to string.
 */
export type ImageKey = keyof typeof images;

/** The picture for a key, or undefined for a key the table lacks. */
export function imageFor(key: string): ImageSourcePropType | undefined {
  // Only own keys count: a plain index with 'toString' would return the function inherited from
  // Object.prototype instead of undefined.
  return Object.prototype.hasOwnProperty.call(images, key) ? images[key as ImageKey] : undefined;
}

/**
 * The picture for what a record names: an image key of the table (as the catalogue's tag and
 * news tables hold them), or a picture already resolved.
 */
export function pictureOf(
  img: ImageKey | ImageSourcePropType | string | null | undefined,
): ImageSourcePropType | undefined {
  // Null is turned into undefined here, so callers have a single empty result to test for.
  if (img === null || img === undefined) return undefined;
  // A string is always taken as a key, so 'news_icon4' gives the dividend picture and a web
  // address passed as a string gives undefined; a source object or an asset number is returned as
  // it is.
  return typeof img === 'string' ? imageFor(img) : img;
}
