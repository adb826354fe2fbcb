/** A sector or an industry of the advanced search. */
export interface Industry {
  readonly id: number;
  readonly name: string;
}

/** The ten sectors, in display order. */
export const jobIndustry: readonly Industry[] = [
  { id: 1, name: '非必需消費品' },
  { id: 2, name: '必需消費品' },
  { id: 3, name: '能源' },
  { id: 4, name: '金融' },
  { id: 5, name: '醫療保健' },
  { id: 6, name: '工業' },
  { id: 7, name: '資訊科技' },
  { id: 8, name: '原材料' },
  { id: 9, name: '電信業務' },
  { id: 10, name: '公用事業' },
];

/** A block of consecutive industry ids that belong to one sector. */
export interface SectorRange {
  readonly sector: number;
  readonly firstId: number;
  readonly lastId: number;
}

/** Industry names per sector, each block in id order; ids are assigned from 1 without gaps. */
const industryNames: readonly (readonly string[])[] = [
  [
    // The trailing blank is part of this name.
    '電影與娛樂 ',
    '出版',
    '酒店、度假村與豪華遊輪',
    '賭場與賭博',
    '教育服務',
    '家用器具與特殊消費品',
    '服裝、服飾與奢侈品',
    '經銷商',
    '餐館',
    '機動車零配件與設備',
    '廣告',
    '專賣店',
    '百貨商店',
    '服裝零售',
    '消閒用品',
    '家庭裝飾品',
    '消費電子產品',
    '汽車製造商',
    '鞋類',
    '家用電器',
    '電腦與電子產品零售',
    '汽車零售',
    '紡織品',
    '互聯網零售',
    '摩托車製造商',
    '廣播',
    '家庭裝飾零售',
    '特殊消費者服務',
    '有線電視',
    '家庭裝潢零售',
    '住宅建築',
    '輪胎與橡膠',
    '消閒設施',
  ],
  [
    '農產品',
    '食品分銷商',
    '食品零售',
    '包裝食品與肉類',
    '個人用品',
    '啤酒釀造商',
    '釀酒商與葡萄酒商',
    '大賣場與超市',
    '家常用品',
    '軟飲料',
  ],
  [
    '石油與天然氣的勘探與生產',
    '石油與天然氣設備與服務',
    '煤與供消費用燃料',
    '石油與天然氣的儲存和運輸',
    '石油與天然氣的煉製和銷售',
    '綜合性石油與天然氣企業',
    '石油與天然氣鑽井',
  ],
  [
    '綜合房地產',
    '投資銀行業與經紀業',
    '房地產經營',
    '綜合性銀行',
    '房地產開發',
    '資產管理與託管銀行',
    '其它綜合性金融服務',
    '消費信貸',
    '特殊金融服務',
    '多領域控股',
    '互助儲蓄銀行與抵押信貸',
    '綜合性資本市場',
    '房地產服務',
    '綜合性房地產投資信託公司',
    '區域性銀行',
    '多元化保險',
    '零售類房地產投資信託公司',
    '辦公室類房地產投資信託公司',
    '人壽與健康保險',
    '保險經紀商',
    '酒店類房地產投資信託公司',
    '財產與意外傷害保險',
    '再保險',
  ],
  [
    '醫療保健設備',
    '製藥',
    '生物科技',
    '保健護理產品經銷商',
    '保健護理服務',
    '保健護理設施',
    '醫療保健用品',
    '生命科學用品和服務',
  ],
  [
    '工業集團企業',
    '建築與工程',
    '貿易公司與經銷商',
    '農業機械',
    '機場服務',
    '商業印刷',
    '工業機械',
    '陸運',
    '鐵路',
    '公路與鐵路',
    '海運',
    '綜合支援服務',
    '海港與服務',
    '研究與顧問服務',
    '環境與設施服務',
    '電氣部件與設備',
    '航太航空與國防',
    '航空公司',
    '航空貨運與物流',
    '建築機械與重型卡車',
    '重型電氣設備',
    '建築產品',
    '辦公服務與用品',
    '人力資源與就業服務',
    '保全與警報服務',
  ],
  [
    '互聯網軟體與服務',
    '電子設備製造商',
    '電子部件製造商',
    '資訊科技諮詢與其它服務',
    '電子製造服務',
    '應用軟體',
    '半導體產品',
    '通信設備',
    '技術產品經銷商',
    '電腦硬體、存儲與週邊設備',
    '資料處理與外包服務',
    '家庭娛樂軟體',
    '半導體設備',
    '系統軟體',
  ],
  [
    '金屬與玻璃容器',
    '林產品',
    '商品化工',
    '鋁',
    '鋼鐵',
    '多種金屬與採礦',
    '特種化學製品',
    '化肥與農用藥劑',
    '建築材料',
    '紙包裝',
    '紙製品',
    '各樣化學製品',
    '黃金',
    '銀',
    '工業氣體',
  ],
  ['綜合電信業務', '無線電信業務', '非傳統電信運營商'],
  ['電力公用事業', '燃氣公用事業', '獨立電力生產商', '水公用事業', '再生能源', '綜合公用事業'],
];

/** The 144 industries, ids 1 to 144 in display order. */
export const jobCategory: readonly Industry[] = industryNames
  .flat()
  .map((name, index) => ({ id: index + 1, name }));

/** Which block of industry ids belongs to which sector, in sector order. */
export const jobSectorRanges: readonly SectorRange[] = industryNames.reduce<SectorRange[]>(
  (ranges, names, index) => {
    const firstId = index === 0 ? 1 : ranges[index - 1].lastId + 1;
    return [
      ...ranges,
      { sector: jobIndustry[index].id, firstId, lastId: firstId + names.length - 1 },
    ];
  },
  [],
);

/**
 * The sector id of an industry id. Ids past the last block count as the last sector, so an
 * industry added by the server later still lands somewhere.
 */
export function sectorOfCategory(categoryId: number): number {
  const range = jobSectorRanges.find((r) => categoryId <= r.lastId);
  return (range ?? jobSectorRanges[jobSectorRanges.length - 1]).sector;
}
