/** Key of a tag picture in the image table. */
export type TagImageKey = `icon${number}`;

/** Key of a news type picture in the image table. */
export type NewsImageKey = `news_icon${number}`;

/** A tag as the advanced search lists it: `key` is the tag as the server sends it. */
export interface TagIconEntry {
  readonly id: string;
  readonly name: string;
  readonly key: string;
  readonly img: TagImageKey;
}

/** A row of the tag legend: a tag with its description. */
export interface TagLegendEntry extends TagIconEntry {
  readonly desc: string;
}

/** The picture of one news type; `name` is the type as the server sends it. */
export interface NewsIconEntry {
  readonly id: string;
  readonly name: string;
  readonly img: NewsImageKey;
}

const legend: readonly TagLegendEntry[] = [
  {
    id: '1',
    name: '估值平',
    key: 'cheap',
    desc: 'P/E 或 P/B 在同行業中表現為首 20%',
    img: 'icon1',
  },
  {
    id: '2',
    name: '估值貴',
    key: 'expensive',
    desc: 'P/E 或 P/B 在同行業中表現為尾 20%',
    img: 'icon2',
  },
  {
    id: '3',
    name: '強勢股',
    key: 'strong',
    desc: '股價過往90日走勢較同業強勢，值得留意',
    img: 'icon3',
  },
  {
    id: '4',
    name: '弱勢股',
    key: 'weak',
    desc: '股價過往90日走勢較同業疲弱，宜多加小心',
    img: 'icon4',
  },
  { id: '5', name: '盈喜', key: 'willprofit', desc: '過往六個月曾發出盈喜公告', img: 'icon5' },
  { id: '6', name: '盈警', key: 'warning', desc: '過往六個月曾發出盈警公告', img: 'icon6' },
  {
    id: '7',
    name: '貨源歸邊',
    key: 'oneside',
    desc: '首5位中央結算系統持股人/公司持股大於70%',
    img: 'icon7',
  },
  { id: '8', name: '增長快', key: 'growfast', desc: '增長率在同行業中表現為首 20%', img: 'icon8' },
  {
    id: '9',
    name: '盈利能力高',
    key: 'profit',
    desc: '盈利能力在同行業中表現為首 20%',
    img: 'icon9',
  },
  {
    id: '10',
    name: '高風險',
    key: 'highrisk',
    desc: '股價過往90日走勢較同業波動，宜多加小心',
    img: 'icon10',
  },
  {
    id: '11',
    name: '回購',
    key: 'buyback',
    desc: '公司最近回購股份，對股價或有支持',
    img: 'icon11',
  },
  { id: '12', name: '配股', key: 'placing', desc: '公司最近有配股消息', img: 'icon12' },
  {
    id: '13',
    name: '盈轉虧',
    key: 'lossing',
    desc: '公司最近由盈轉虧，宜留意公司前景',
    img: 'icon13',
  },
  {
    id: '14',
    name: '可換股',
    key: 'convertible',
    desc: '過往一個月曾發出有關於可換股債券的公告',
    img: 'icon14',
  },
  {
    id: '15',
    name: '收購合併',
    key: 'acquisition',
    desc: '過往一個月曾發出收購合併公告',
    img: 'icon15',
  },
  { id: '16', name: '出售資產', key: 'disposal', desc: '過往一個月曾出售資產', img: 'icon16' },
  {
    id: '17',
    name: '內幕買入',
    key: 'insidebuy',
    desc: '大股東/董事在近三個月內增持多於0.5%',
    img: 'icon17',
  },
  {
    id: '18',
    name: '內幕賣出',
    key: 'insidesell',
    desc: '大股東/董事在近三個月內減持多於0.5%',
    img: 'icon18',
  },
  { id: '19', name: '派息高', key: 'highdiv', desc: '股息率在同行業中表現為首 20%', img: 'icon19' },
  {
    id: '20',
    name: '虧轉盈',
    key: 'turnprofit',
    desc: '公司最近由虧轉盈，宜留意公司前景',
    img: 'icon20',
  },
];

/**
 * The tag legend. Mappers turn server tag keys into names and pictures through `content` and drop
 * keys it lacks; names and keys are unique.
 */
export const iconTexts = {
  title: '圖示解說',
  content: legend,
} as const;

/** The same tags without descriptions, in legend order: the advanced search's tag choices. */
export const tagIcon: readonly TagIconEntry[] = legend.map(({ id, name, key, img }) => ({
  id,
  name,
  key,
  img,
}));

/** The picture of each news type, found by `name`. */
export const newsIcon: readonly NewsIconEntry[] = [
  { id: '1', name: 'ann', img: 'news_icon1' },
  { id: '2', name: 'broker', img: 'news_icon2' },
  { id: '3', name: 'buy_back', img: 'news_icon3' },
  { id: '4', name: 'dividend', img: 'news_icon4' },
  { id: '5', name: 'exdate', img: 'news_icon5' },
  { id: '6', name: 'news', img: 'news_icon6' },
  { id: '7', name: 'ranking_bad', img: 'news_icon7' },
  { id: '8', name: 'ranking_good', img: 'news_icon8' },
];
