// Placeholder art: a flat tile per picture until the real drawings land.
const tile = (w, h) =>
  `<rect x="0" y="0" width="${w}" height="${h}" rx="${Math.min(w, h) / 6}" fill="#3F474E"/>` +
  `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 4}" fill="#FFB400"/>`;

export const background = tile;
export const discoverFeatured = tile;
export const discoverFluctuated = tile;
export const appIcon = tile;
export const logo = tile;
export const smallLogo = tile;
export const splash = tile;
export const axis = tile;
export const pref1 = tile;
export const pref2 = tile;
export const pref3 = tile;
export const pref4 = tile;
export const tutorial = tile;
export const notification = tile;
export const tabAccount = tile;
export const tabDiscover = tile;
export const tabDiscuss = tile;
export const tabNews = tile;
export const tabStocks = tile;
export const track = tile;
export const tagIcons = Array.from({ length: 20 }, () => tile);
export const newsIcons = Object.fromEntries(
  ['ann', 'broker', 'buy_back', 'dividend', 'exdate', 'news', 'ranking_bad', 'ranking_good'].map(
    (n) => [n, tile],
  ),
);
export const avatar = tile;
export const anonymous = tile;
export const replyAvatar = tile;
export const fbIcon = tile;
