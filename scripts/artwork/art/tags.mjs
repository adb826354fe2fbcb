// The twenty tag icons: a round badge whose colour says good (green), bad
// (red), a corporate action (blue) or a neutral fact (orange), with one
// symbol in the middle. Drawn on a 36 × 36 box.
import { c, st } from './kit.mjs';

const W = 2.6;

function badge(fill, symbol) {
  return `<circle cx="18" cy="18" r="17" fill="${fill}"/>${symbol}`;
}

const good = (s) => badge(c.green, s);
const bad = (s) => badge(c.red, s);
const corp = (s) => badge(c.blue, s);
const fact = (s) => badge(c.orange, s);
const ink = c.white;
const onOrange = c.dark;

const priceTag = (fill, arrow) =>
  `<path d="M8 18L13.5 11H27V25H13.5Z" fill="${ink}" stroke="${ink}" stroke-width="1.2" stroke-linejoin="round"/>` +
  `<circle cx="13.2" cy="18" r="1.5" fill="${fill}"/>` +
  `<path d="${arrow}" ${st(fill, 2.2)}/>`;

const zigzag = (pts, head) => `<path d="M${pts}" ${st(ink, W)}/><path d="M${head}" ${st(ink, W)}/>`;

const person = (color) =>
  `<circle cx="16" cy="13" r="4.2" fill="${color}"/>` +
  `<path d="M7.5 27C7.5 21.5 11 19 16 19S24.5 21.5 24.5 27Z" fill="${color}"/>`;

const coin = (cx, cy, color, ground) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="7" ry="2.6" fill="${color}" stroke="${ground}" stroke-width="1.2"/>`;

export const tagIcons = [
  // 1 cheap: a price tag with the price going down
  () => good(priceTag(c.green, 'M20.5 14V22M17.5 19L20.5 22L23.5 19')),
  // 2 expensive: a price tag with the price going up
  () => bad(priceTag(c.red, 'M20.5 22V14M17.5 17L20.5 14L23.5 17')),
  // 3 strong: a rising trend
  () => good(zigzag('8 25L14.5 18.5L18.5 22L27 12.5', '21.5 12.5H27V18')),
  // 4 weak: a falling trend
  () => bad(zigzag('8 11L14.5 17.5L18.5 14L27 23.5', '21.5 23.5H27V18')),
  // 5 profit alert: good news, a smiling face
  () =>
    good(
      `<circle cx="18" cy="18" r="9.5" ${st(ink, 2.2)}/>` +
        `<circle cx="14.6" cy="15.6" r="1.6" fill="${ink}"/><circle cx="21.4" cy="15.6" r="1.6" fill="${ink}"/>` +
        `<path d="M13.5 20.3Q18 25 22.5 20.3" ${st(ink, 2.2)}/>`,
    ),
  // 6 loss alert: a warning sign
  () =>
    bad(
      `<path d="M18 8L28.5 26.5H7.5Z" fill="${ink}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>` +
        `<path d="M18 14.5V20" ${st(c.red, 2.6)}/><circle cx="18" cy="23.3" r="1.5" fill="${c.red}"/>`,
    ),
  // 7 concentrated holding: one holder owns most of the pie
  () =>
    fact(
      `<circle cx="18" cy="18" r="9.5" ${st(onOrange, 2)}/>` +
        `<path d="M18 18V8.5A9.5 9.5 0 1 1 9 15Z" fill="${onOrange}"/>`,
    ),
  // 8 fast growth: rising bars with an arrow
  () =>
    good(
      `<rect x="8.5" y="20" width="4.6" height="7" rx="1" fill="${ink}"/>` +
        `<rect x="15.7" y="16" width="4.6" height="11" rx="1" fill="${ink}"/>` +
        `<rect x="22.9" y="12" width="4.6" height="15" rx="1" fill="${ink}"/>` +
        `<path d="M9 15.5L17 9.5M13.8 9L17.2 9.3L16.8 12.6" ${st(ink, 2)}/>`,
    ),
  // 9 high profitability: a money bag
  () =>
    good(
      `<path d="M14.5 9.5H21.5L19.8 12.5C24.5 14.5 27 18.5 27 22C27 25.5 24 27.5 18 27.5S9 25.5 9 22C9 18.5 11.5 14.5 16.2 12.5Z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>` +
        `<path d="M20.5 17.2C20 16.2 19.2 15.9 18 15.9C16.5 15.9 15.6 16.6 15.6 17.6C15.6 20 20.6 18.8 20.6 21.5C20.6 22.6 19.5 23.3 18 23.3C16.7 23.3 15.8 22.9 15.4 21.9M18 14.6V24.6" ${st(c.green, 1.6)}/>`,
    ),
  // 10 high risk: a lightning bolt
  () =>
    bad(
      `<path d="M20.5 7L10.5 20H17L14.8 29L25.5 15.5H19Z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>`,
    ),
  // 11 buy-back: shares coming back round
  () =>
    corp(
      `<path d="M26 15.5A8.5 8.5 0 0 0 10.5 13.5M10 20.5A8.5 8.5 0 0 0 25.5 22.5" ${st(ink, 2.4)}/>` +
        `<path d="M10 9V13.8H14.8M26 27V22.2H21.2" ${st(ink, 2.4)}/>` +
        `<circle cx="18" cy="18" r="2.6" fill="${ink}"/>`,
    ),
  // 12 placing: new share certificates
  () =>
    corp(
      `<path d="M11 8.5H21.5L25.5 12.5V27.5H11Z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>` +
        `<path d="M18.2 14.5V23.5M13.7 19H22.7" ${st(c.blue, 2.4)}/>`,
    ),
  // 13 profit to loss: up, then turning down
  () => bad(zigzag('8 24L15.5 12L27 24.5', '27 19V24.5H21.5')),
  // 14 convertible: one thing exchanged for another
  () => corp(`<path d="M9 14H26M22 10L26 14L22 18M27 22H10M14 18L10 22L14 26" ${st(ink, 2.4)}/>`),
  // 15 merger: two rings joined
  () =>
    corp(
      `<circle cx="14" cy="18" r="6.2" ${st(ink, 2.4)}/><circle cx="22" cy="18" r="6.2" ${st(ink, 2.4)}/>`,
    ),
  // 16 asset disposal: a building handed on
  () =>
    fact(
      `<path d="M8.5 27V12L16 8.5V27Z" fill="${onOrange}"/>` +
        `<path d="M16 13H20.5V27" ${st(onOrange, 2)}/>` +
        `<path d="M20 20H28.5M25.3 16.8L28.5 20L25.3 23.2" ${st(onOrange, 2.2)}/>` +
        `<path d="M8 27.2H22" ${st(onOrange, 1.8)}/>`,
    ),
  // 17 insider buying: a person adding
  () => good(person(ink) + `<path d="M25 9.5V16.5M21.5 13H28.5" ${st(ink, 2.3)}/>`),
  // 18 insider selling: a person taking away
  () => bad(person(ink) + `<path d="M21.5 13H28.5" ${st(ink, 2.3)}/>`),
  // 19 high dividend: a stack of coins
  () =>
    good(
      coin(18, 25, ink, c.green) +
        coin(18, 21.3, ink, c.green) +
        coin(18, 17.6, ink, c.green) +
        coin(18, 13.9, ink, c.green) +
        `<circle cx="25.5" cy="9.5" r="2" fill="${ink}"/>`,
    ),
  // 20 loss to profit: down, then turning up
  () => good(zigzag('8 12L15.5 24L27 11.5', '27 17V11.5H21.5')),
];
