// Every picture the app ships: where its PNG goes, its size in layout units
// at 1x, and which densities are rendered. The art itself lives in art/*.mjs.
import * as art from './art/index.mjs';

const dens = [1, 2, 3];

/** @type {{ file: string, w: number, h: number, scales: number[], draw: (w:number,h:number)=>string }[]} */
export const pictures = [
  { file: 'background', w: 390, h: 844, scales: dens, draw: art.background },
  { file: 'discover-1', w: 30, h: 30, scales: dens, draw: art.discoverFeatured },
  { file: 'discover-2', w: 30, h: 30, scales: dens, draw: art.discoverFluctuated },
  { file: 'icon', w: 1024, h: 1024, scales: [1], draw: art.appIcon },
  { file: 'adaptive-icon', w: 1024, h: 1024, scales: [1], draw: art.adaptiveIcon },
  { file: 'notification-icon', w: 96, h: 96, scales: [1], draw: art.notificationIcon },
  { file: 'logo', w: 300, h: 150, scales: dens, draw: art.logo },
  { file: 'small_logo', w: 80, h: 28, scales: dens, draw: art.smallLogo },
  { file: 'splash', w: 1284, h: 2778, scales: [1], draw: art.splash },
  { file: 'splash-icon', w: 900, h: 450, scales: [1], draw: art.logo },
  { file: 'axis', w: 390, h: 600, scales: dens, draw: art.axis },
  { file: 'pref_1', w: 90, h: 120, scales: dens, draw: art.pref1 },
  { file: 'pref_2', w: 90, h: 120, scales: dens, draw: art.pref2 },
  { file: 'pref_3', w: 90, h: 120, scales: dens, draw: art.pref3 },
  { file: 'pref_4', w: 90, h: 120, scales: dens, draw: art.pref4 },
  { file: 'tutorial', w: 390, h: 507, scales: dens, draw: art.tutorial },
  { file: 'notification', w: 350, h: 455, scales: dens, draw: art.notification },
  { file: 'tab-account', w: 35, h: 35, scales: dens, draw: art.tabAccount },
  { file: 'tab-discover', w: 35, h: 35, scales: dens, draw: art.tabDiscover },
  { file: 'tab-discuss', w: 35, h: 35, scales: dens, draw: art.tabDiscuss },
  { file: 'tab-news', w: 35, h: 35, scales: dens, draw: art.tabNews },
  { file: 'tab-stocks', w: 35, h: 35, scales: dens, draw: art.tabStocks },
  { file: 'track', w: 120, h: 120, scales: dens, draw: art.track },
  ...art.tagIcons.map((draw, i) => ({
    file: `icons/icon${i + 1}`,
    w: 36,
    h: 36,
    scales: dens,
    draw,
  })),
  ...Object.entries(art.newsIcons).map(([name, draw]) => ({
    file: `news-icons/${name}`,
    w: 36,
    h: 36,
    scales: dens,
    draw,
  })),
  { file: 'avatar', w: 25, h: 25, scales: dens, draw: art.avatar },
  { file: 'anonymous', w: 25, h: 25, scales: dens, draw: art.anonymous },
  { file: 'reply_avatar', w: 20, h: 20, scales: dens, draw: art.replyAvatar },
  { file: 'fb_icon', w: 24, h: 24, scales: dens, draw: art.fbIcon },
];
