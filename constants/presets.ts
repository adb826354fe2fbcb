/** A preset stock offered during onboarding: the ticker as a whole number and its display name. */
export interface PresetStock {
  readonly id: number;
  readonly name: string;
}

export type InvestorTypeKey = 'type_1' | 'type_2' | 'type_3' | 'type_4';

/**
 * The preset stocks per investor type, eight each, in display order; `type_<n>` matches
 * `prefTexts.option_<n>`. A stock may stand in several lists. Not to be confused with the saved
 * slice of the same name, which holds the user's own choice.
 */
export const stockOption: Readonly<Record<InvestorTypeKey, readonly PresetStock[]>> = {
  type_1: [
    { id: 700, name: '騰訊控股' },
    { id: 175, name: '吉利汽車' },
    { id: 2382, name: '舜宇光學科技' },
    { id: 2018, name: '瑞聲科技' },
    { id: 2318, name: '中國平安' },
    { id: 388, name: '香港交易所' },
    { id: 27, name: '銀河娛樂' },
    { id: 2007, name: '碧桂園' },
  ],
  type_2: [
    { id: 5, name: '匯豐控股' },
    { id: 1, name: '長和' },
    { id: 1299, name: '友邦保險' },
    { id: 1928, name: '金沙中國' },
    { id: 941, name: '中國移動' },
    { id: 215, name: '和記電訊香港' },
    { id: 45, name: '大酒店' },
    { id: 2382, name: '舜宇光學科技' },
  ],
  type_3: [
    { id: 700, name: '騰訊控股' },
    { id: 1299, name: '友邦保險' },
    { id: 345, name: '維他奶國際' },
    { id: 178, name: '莎莎國際' },
    { id: 1913, name: 'Prada' },
    { id: 69, name: '香格里拉（亞洲）' },
    { id: 16, name: '新鴻基地產' },
    { id: 27, name: '銀河娛樂' },
  ],
  type_4: [
    { id: 6823, name: '香港電訊' },
    { id: 1310, name: '香港寬頻' },
    { id: 215, name: '和記電訊香港' },
    { id: 941, name: '中國移動' },
    { id: 939, name: '建設銀行' },
    { id: 823, name: '領展房產基金' },
    // The trailing blank is part of the name in this list only.
    { id: 1928, name: '金沙中國 ' },
    { id: 2688, name: '新奧能源' },
  ],
};
