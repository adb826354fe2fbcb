// Tab and Discover icons (white on transparency: the app tints them), the
// poster pictures and the Facebook mark.
import { c, st } from './kit.mjs';

/**
 * Shared by the tab icon outlines, so the five tabs look equally heavy. Details that need another
 * weight pass their own number, such as 1.9 for the text lines of the newspaper.
 */
const W = 2.3;
/**
 * Tinting replaces the colour and keeps the opacity, so a symbol must be told from its ground by
 * transparency, not by a second colour.
 */
const white = c.white;

// Tab icons: a 35 × 35 box with the symbol in its middle 26.
export const tabDiscover = () =>
  `<circle cx="17.5" cy="17.5" r="11.5" ${st(white, W)}/>` +
  `<path d="M22.5 12.5L19.3 19.3L12.5 22.5L15.7 15.7Z" fill="${white}" stroke="${white}" stroke-width="1.2" stroke-linejoin="round"/>`;

/**
 * Ten points, tip and notch in turn, mirrored about x = 17.5: paired x values sum to 35, such as
 * 28.6 and 6.4. Move a point together with its partner.
 */
export const tabStocks = () =>
  `<path d="M17.5 5.5L20.9 12.6L28.6 13.6L23 18.9L24.4 26.6L17.5 22.9L10.6 26.6L12 18.9L6.4 13.6L14.1 12.6Z" ${st(white, W)}/>`;

/**
 * The first path leaves the page's left side open and the second closes it with the folded strip.
 * They meet at (10.5, 8.5) and (9, 27.5), so those points must move together.
 */
export const tabNews = () =>
  `<path d="M10.5 8.5H28C28.6 8.5 29 8.9 29 9.5V25C29 26.4 27.9 27.5 26.5 27.5H9" ${st(white, W)}/>` +
  `<path d="M10.5 8.5V25C10.5 26.4 9.9 27.5 9 27.5C7.6 27.5 6.5 26.4 6.5 25V14H10.5" ${st(white, W)}/>` +
  `<rect x="14" y="12" width="5.5" height="5" rx="0.8" fill="${white}"/>` +
  `<path d="M22.5 13H25.5M22.5 16.5H25.5M14 20.5H25.5M14 24H25.5" ${st(white, 1.9)}/>`;

/**
 * The second bubble is an open path that starts and ends 3 units clear of the first one's edges
 * (25.5 against 22.5, 22 against 19), so the two outlines don't cross.
 */
export const tabDiscuss = () =>
  `<path d="M6.5 9.5C6.5 8.4 7.4 7.5 8.5 7.5H20.5C21.6 7.5 22.5 8.4 22.5 9.5V17C22.5 18.1 21.6 19 20.5 19H12L8 22.5V19H8.5C7.4 19 6.5 18.1 6.5 17Z" ${st(white, W)}/>` +
  `<path d="M25.5 13H26.5C27.6 13 28.5 13.9 28.5 15V22C28.5 23.1 27.6 24 26.5 24H26V27.5L22 24H16.5C15.4 24 14.5 23.1 14.5 22V22" ${st(white, W)}/>`;

export const tabAccount = () =>
  `<circle cx="17.5" cy="12.5" r="5.2" ${st(white, W)}/>` +
  `<path d="M7 28C7 22.2 11.5 19.5 17.5 19.5S28 22.2 28 28" ${st(white, W)}/>`;

// Discover top tabs: a 30 × 30 box.
export const discoverFeatured = () =>
  `<path d="M13 4.5C13.8 10.2 15.8 12.2 21.5 13C15.8 13.8 13.8 15.8 13 21.5C12.2 15.8 10.2 13.8 4.5 13C10.2 12.2 12.2 10.2 13 4.5Z" fill="${white}" stroke="${white}" stroke-width="1" stroke-linejoin="round"/>` +
  `<path d="M22 17C22.4 19.8 23.2 20.6 26 21C23.2 21.4 22.4 22.2 22 25C21.6 22.2 20.8 21.4 18 21C20.8 20.6 21.6 19.8 22 17Z" fill="${white}"/>`;

export const discoverFluctuated = () =>
  `<path d="M3 15.5H8.5L11.5 7L16.5 24L19.5 12.5L21.5 15.5H27" ${st(white, 2.4)}/>`;

// Poster pictures.
const head = (fg) =>
  `<circle cx="12.5" cy="10" r="4.4" fill="${fg}"/>` +
  `<path d="M4.8 21.5C5.5 17.3 8.5 15.6 12.5 15.6S19.5 17.3 20.2 21.5A11.5 11.5 0 0 1 4.8 21.5Z" fill="${fg}"/>`;

/**
 * SVG paints in document order, so the disc must come before the head.
 */
export const avatar = () =>
  `<circle cx="12.5" cy="12.5" r="12" fill="${c.slate}"/>${head(c.white)}`;

/**
 * The drawing keeps the 25-unit coordinates of head; scaling by 0.8 brings it to the 20 × 20 box
 * the manifest gives it.
 */
export const replyAvatar = () =>
  `<g transform="scale(0.8)"><circle cx="12.5" cy="12.5" r="12" fill="${c.grey}"/>${head(c.panel)}</g>`;

export const anonymous = () =>
  `<circle cx="12.5" cy="12.5" r="12" fill="${c.panel}"/>` +
  `<path d="M8 10L9.3 5.5L12.5 6.5L15.7 5.5L17 10Z" fill="${c.white}"/>` +
  `<rect x="4.8" y="9.6" width="15.4" height="1.8" rx="0.9" fill="${c.white}"/>` +
  `<circle cx="9.2" cy="15.5" r="2.6" ${st(c.white, 1.5)}/><circle cx="15.8" cy="15.5" r="2.6" ${st(c.white, 1.5)}/>` +
  `<path d="M11.8 15.2Q12.5 14.6 13.2 15.2" ${st(c.white, 1.2)}/>`;

// A plain lower-case f on the network's blue.
export const fbIcon = () =>
  `<rect x="0.5" y="0.5" width="23" height="23" rx="5" fill="${c.fb}"/>` +
  `<path d="M16.2 6.2H14.6C12.6 6.2 11.5 7.4 11.5 9.6V23.5M8.8 13.2H15.5" ${st(c.white, 2.6)}/>`;
