// The eight news type icons: a rounded square tile per type with a white
// symbol, drawn on a 36 × 36 box.
import { c, st } from './kit.mjs';

const tile = (fill, symbol) =>
  `<rect x="1" y="1" width="34" height="34" rx="8" fill="${fill}"/>${symbol}`;
const ink = c.white;

const thumb = (color) =>
  `<rect x="8" y="16.5" width="4.5" height="10.5" rx="1" fill="${color}"/>` +
  `<path d="M14.5 17L18.5 9C20.5 8.6 21.5 10 21 12L20.2 15.5H26C27.5 15.5 28.5 16.8 28 18.3L26 25.5C25.6 26.5 24.8 27 23.8 27H14.5Z" fill="${color}"/>`;

export const newsIcons = {
  // company announcement: a loudspeaker
  ann: () =>
    tile(
      c.orange,
      `<path d="M8 15H12L22 9V27L12 21H8Z" fill="${c.dark}" stroke="${c.dark}" stroke-width="1.2" stroke-linejoin="round"/>` +
        `<path d="M12.5 21.5L14 27.5" ${st(c.dark, 2.4)}/>` +
        `<path d="M25.5 14.5Q27.5 18 25.5 21.5" ${st(c.dark, 2)}/>`,
    ),
  // broker report: a briefcase
  broker: () =>
    tile(
      c.blue,
      `<path d="M14.5 12V10.2C14.5 9.5 15 9 15.7 9H20.3C21 9 21.5 9.5 21.5 10.2V12" ${st(ink, 2)}/>` +
        `<rect x="8" y="12" width="20" height="15" rx="2.5" fill="${ink}"/>` +
        `<path d="M8 18.5H28" ${st(c.blue, 1.6)}/><rect x="16" y="16.8" width="4" height="3.6" rx="1" fill="${c.blue}"/>`,
    ),
  // share buy-back: shares coming back round a coin
  buy_back: () =>
    tile(
      c.slate,
      `<path d="M26 15.5A8.5 8.5 0 0 0 10.5 13.5M10 20.5A8.5 8.5 0 0 0 25.5 22.5" ${st(ink, 2.3)}/>` +
        `<path d="M10 9V13.8H14.8M26 27V22.2H21.2" ${st(ink, 2.3)}/>` +
        `<circle cx="18" cy="18" r="3" fill="${ink}"/>`,
    ),
  // dividend: a banknote paid out
  dividend: () =>
    tile(
      c.green,
      `<rect x="6.5" y="11" width="23" height="14" rx="2" fill="${ink}"/>` +
        `<circle cx="18" cy="18" r="3.6" fill="${c.green}"/>` +
        `<circle cx="10.5" cy="18" r="1.2" fill="${c.green}"/><circle cx="25.5" cy="18" r="1.2" fill="${c.green}"/>`,
    ),
  // ex-dividend date: a calendar
  exdate: () =>
    tile(
      c.sz,
      `<rect x="8" y="10" width="20" height="18" rx="2.5" fill="${ink}"/>` +
        `<rect x="8" y="10" width="20" height="5" rx="2" fill="${c.dark}" opacity="0.25"/>` +
        `<path d="M13 8V12M23 8V12" ${st(ink, 2.2)}/>` +
        `<path d="M15 18.5L21 24.5M21 18.5L15 24.5" ${st(c.sz, 2.2)}/>`,
    ),
  // general news: a newspaper
  news: () =>
    tile(
      c.grey,
      `<rect x="10" y="9" width="18" height="18" rx="2" fill="${c.dark}"/>` +
        `<path d="M10 13H7.5V25.5C7.5 26.4 8.2 27 9 27H10" ${st(c.dark, 1.8)}/>` +
        `<rect x="12.5" y="11.5" width="6" height="5.5" rx="0.8" fill="${c.grey}"/>` +
        `<path d="M20.5 12.5H25.5M20.5 16H25.5M12.5 20H25.5M12.5 23.5H25.5" ${st(c.grey, 1.5)}/>`,
    ),
  // rating cut: thumb down
  ranking_bad: () => tile(c.red, `<g transform="translate(0 36) scale(1 -1)">${thumb(ink)}</g>`),
  // rating raised: thumb up
  ranking_good: () => tile(c.green, thumb(ink)),
};
