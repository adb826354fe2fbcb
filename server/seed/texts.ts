import type { NewsType } from '@/contract/wire';

/** The eight scores of every stock, with what a high, middling and low score says. */
export const scoreLabels: readonly { label: string; high: string; mid: string; low: string }[] = [
  {
    label: '估值',
    high: '市盈率及市賬率均低於同業中位數，估值具吸引力。',
    mid: '估值與同業相若，未見明顯折讓或溢價。',
    low: '市盈率高於同業，估值已反映大部分增長預期。',
  },
  {
    label: '增長',
    high: '過去三年收入及盈利複合增長率均在同業前列。',
    mid: '收入增長與行業步伐一致。',
    low: '收入增長放緩，部分業務出現收縮。',
  },
  {
    label: '盈利能力',
    high: '股本回報率及毛利率高於同業，盈利質素良好。',
    mid: '盈利能力處於行業平均水平。',
    low: '利潤率受壓，股本回報率低於同業。',
  },
  {
    label: '財務穩健',
    high: '淨現金狀況，負債比率低，現金流充裕。',
    mid: '負債水平適中，利息覆蓋率尚算穩定。',
    low: '負債比率偏高，短期債務需要再融資。',
  },
  {
    label: '股息',
    high: '股息率高於同業，派息比率穩定。',
    mid: '派息與同業相若。',
    low: '股息率偏低或暫停派息。',
  },
  {
    label: '動力',
    high: '股價處於50日及250日移動平均線之上，走勢強勁。',
    mid: '股價於區間上落，未有明確方向。',
    low: '股價跌穿主要移動平均線，走勢偏弱。',
  },
  {
    label: '資金流向',
    high: '近期南向資金及大戶持續淨流入。',
    mid: '資金流向平穩，未見大手進出。',
    low: '近期錄得資金淨流出，沽空比率上升。',
  },
  {
    label: '市場情緒',
    high: '分析員評級以「買入」為主，目標價不斷上調。',
    mid: '分析員看法分歧，評級以「持有」為主。',
    low: '多間券商下調評級及目標價。',
  },
];

/** Headline forms per news type; {n} is the stock's name, {x} and {y} numbers, {s} a 0-10 score. */
export const stockNewsTitles: Readonly<Record<NewsType, readonly string[]>> = {
  ann: [
    '{n}公布中期業績，純利按年增長{x}%',
    '{n}公布全年業績，收入按年變動{x}%',
    '{n}宣布董事會會議召開日期',
    '{n}公布股份購回及變動月報表',
    '{n}公布持續關連交易',
  ],
  broker: [
    '大摩上調{n}目標價至{y}元，評級「增持」',
    '高盛維持{n}「買入」評級，目標價{y}元',
    '瑞銀下調{n}目標價至{y}元',
    '花旗：{n}盈利前景改善，目標價{y}元',
    '摩根大通將{n}評級降至「中性」',
  ],
  buy_back: ['{n}斥資{x}00萬元回購股份', '{n}連續第{x}日回購股份', '{n}獲授權回購最多一成股份'],
  dividend: ['{n}派末期息每股{y}元', '{n}宣派中期息每股{y}元', '{n}派特別股息每股{y}元'],
  exdate: ['{n}今日除淨，每股派{y}元', '{n}將於下周除淨', '{n}公布派息記錄日'],
  news: [
    '{n}股價異動，成交額急增至{x}億元',
    '北水連續{x}日淨買入{n}',
    '{n}擬分拆旗下業務獨立上市',
    '{n}管理層出席業績會：對下半年審慎樂觀',
    '{n}獲納入恒指成份股',
  ],
  ranking_bad: ['{n}動力評分下調至{s}分', '{n}市場情緒評分轉弱', '{n}跌出同業估值排名前列'],
  ranking_good: ['{n}盈利能力評分上升至{s}分', '{n}資金流向評分改善', '{n}晉身同業增長排名前五'],
};

export const newsOrigins: readonly string[] = [
  '經濟日報',
  '信報',
  '明報財經',
  '香港商報',
  '路透',
  '彭博',
  '阿思達克',
  '新浪香港',
];

/** Market feed headlines; {a} and {b} are stock names, {x} a number. */
export const marketNewsTitles: readonly { title: string; stocks: 1 | 2 }[] = [
  { title: '港股收市：恒指升{x}點，{a}及{b}領漲藍籌', stocks: 2 },
  { title: '港股收市：恒指跌{x}點，{a}跌幅最大', stocks: 1 },
  { title: '{a}半年純利勝預期，股價高開', stocks: 1 },
  { title: '北水半日淨買入港股，{a}、{b}最受追捧', stocks: 2 },
  { title: '{a}獲多間券商上調目標價', stocks: 1 },
  { title: '{a}與{b}宣布策略合作', stocks: 2 },
  { title: '沽空比率急升，{a}成交額突破{x}億元', stocks: 1 },
  { title: '內地刺激消費措施出台，{a}及{b}受惠', stocks: 2 },
  { title: '美息前景未明，{a}等收息股受壓', stocks: 1 },
  { title: '{a}公布回購計劃，涉資{x}億元', stocks: 1 },
  { title: '科技股造好，{a}升逾{x}%', stocks: 1 },
  { title: '{a}遭大股東減持，股價急挫', stocks: 1 },
  { title: '港股半日：{a}、{b}逆市上揚', stocks: 2 },
  { title: '{a}獲納入MSCI中國指數', stocks: 1 },
];

/** Demo users: display names, some Chinese, some English. */
export const demoUserNames: readonly string[] = [
  '陳大文',
  '李小明',
  '黃美玲',
  '張志強',
  'Ken Wong',
  '收息族阿May',
  '股海老手',
  '打工仔Jason',
  '陳太',
  'Alex Chan',
  '周生',
  '小薯',
];

/** Post forms; {t} and {u} are stock tags "$700-騰訊控股$", {x} a number. */
export const postTexts: readonly string[] = [
  '{t} 今日成交好大，有冇人知咩事？',
  '揸咗{t}三年，收息都幾穩陣，會繼續持有',
  '{t} 業績前應該買定定定係等業績後先算？',
  '{t} 跌咗{x}%，係咪入市時機？',
  '比較{t}同{u}，大家會揀邊隻？',
  '{t} 今日突破阻力位，留意成交能否配合',
  '各位點睇{t}今年嘅派息？',
  '{t} 回購咗好多日，應該有支持',
  '聽日{t}公布業績，大家預期點？',
  '{t} 估值已經好平，但係冇人理',
  '{t} 沽空比率升到{x}%，小心',
  '月供{t}係咪好選擇？新手請教',
  '{t} 同{u}今日一齊升，板塊輪動開始？',
  '{t} 除淨之後點部署？',
];

export const replyTexts: readonly string[] = [
  '同意，我都係咁諗',
  '小心啲，短期升得太急',
  '長線睇好，短期上落唔緊要',
  '我已經止賺咗一半',
  '等回調先再入',
  '多謝分享！',
  '係咪有消息？',
  '我會繼續月供',
  '睇埋{t}先決定',
  '成交量唔夠，未算突破',
];

/** The user the web app's development Facebook sign-in signs in by default. */
export const demoFacebookName = 'Kelvarin Demo';

/**
 * The newest posts, written out so that the first page of the board shows every kind: long
 * ones, several stock tags, photos, anonymous ones, replies, and posts of the demo user. {700}
 * is the stock tag of that ticker.
 */
export const showcasePosts: readonly {
  user: string;
  text: string;
  minutesAgo: number;
  anonymous?: boolean;
  photos?: number;
  replies?: readonly { user: string; text: string; anonymous?: boolean }[];
}[] = [
  {
    user: '股海老手',
    minutesAgo: 300,
    text: '{700} 季度業績睇完，整理幾點：\n1. 遊戲收入按年升，新遊戲表現好過預期\n2. 廣告收入受惠視頻號，增長加快\n3. 金融科技增長放緩，但利潤率改善\n4. 回購持續，差唔多每日都有買\n5. 派息比去年高\n總結：估值唔貴，會繼續持有，跌落嚟再加注。',
    replies: [
      { user: '李小明', text: '分析得好清楚，多謝！' },
      { user: demoFacebookName, text: '同意第4點，回購係最大支持' },
    ],
  },
  {
    user: 'Ken Wong',
    minutesAgo: 240,
    text: '今日科技股齊齊升：{700}、{9988}、{3690}、{1810}，恒生科技指數升咗3%，大家有冇追？',
    replies: [{ user: '小薯', text: '我揸緊{9988}，終於返和' }],
  },
  {
    user: '收息族阿May',
    minutesAgo: 200,
    photos: 2,
    text: '分享一下我嘅收息組合走勢圖，{5}同{939}佔大頭，今年股息加埋有成6厘。',
    replies: [{ user: '陳太', text: '張圖好清楚！' }],
  },
  {
    user: '周生',
    minutesAgo: 160,
    anonymous: true,
    text: '唔想講名，但係{1299}今日有大戶掃貨，成交比平時多一倍，大家自己小心判斷。',
    replies: [{ user: '張志強', text: '有冇消息來源？', anonymous: true }],
  },
  {
    user: demoFacebookName,
    minutesAgo: 120,
    photos: 1,
    text: '第一次月供{941}，\n每月三千蚊，\n打算供十年，\n唔理短期上落，\n股息再投資，\n大家覺得點？\n新手請多指教。',
    replies: [
      { user: 'Alex Chan', text: '長線月供係好習慣，加油！' },
      { user: '打工仔Jason', text: '我都係咁開始，{941} 收息穩陣，啱新手' },
    ],
  },
  {
    user: demoFacebookName,
    minutesAgo: 60,
    text: '{388} 同 {1398} 今日成交都好活躍，有冇人知係咪有消息？',
  },
  {
    user: '黃美玲',
    minutesAgo: 30,
    anonymous: true,
    photos: 1,
    text: '{2318}、{1299}、{388} 三隻金融股我都有，今日一齊跌，影低咗個持倉圖，心痛。\n不過長線睇都係繼續揸。\n有冇人同我一樣？\n點樣部署好？\n等派息先算？\n定係而家止蝕？',
  },
];
