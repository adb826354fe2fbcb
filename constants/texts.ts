/** Navigation labels, tab labels and screen titles. */
export const navTexts = {
  tab_1: '發現',
  tab_2: '追蹤',
  tab_3: '新聞',
  tab_4: '討論',
  tab_5: '帳戶',
  discover_tab1: '發現',
  discover_tab2: '異動',
  stock_title: '股票追蹤',
  stock_tab1: '現價',
  stock_tab2: '追蹤價',
  searchStock: '搜尋股票名稱/編號',
  search: '搜尋',
  continue: '繼續',
  adv_search: '進階搜尋',
  adv_search_1: '自訂',
  adv_search_2: '預設一',
  adv_search_3: '預設二',
  adv_search_4: '預設三',
  search_result: '搜尋結果',
  search_criteria: '特殊條件',
  search_section_1: '分類',
  search_industry: '行業',
  search_category: '詳細行業',
  search_section_2: '市值',
  search_large_price: '大價股',
  search_small_price: '細價股',
  search_clear: '取消全選',
  search_select_all: '全選',
  detail_tab1: '基本',
  detail_tab2: '討論',
  detail_tab3: '進階',
  candle_tab1: '1週',
  candle_tab2: '1月',
  candle_tab3: '1年',
  candle_tab4: '相關動態',
  show_news: '顯示所有新聞',
  news_title: '新聞雷達',
  discuss_title: '即時討論',
} as const;

/**
 * The investor type question and its answers. The held investor type is the answer's text; its
 * number is the digit that ends the answer's key, so the `option_<n>` keys must keep that form.
 */
export const prefTexts = {
  desc: '你認為自己屬於哪一類投資者？',
  option_1: '炒家',
  option_2: '價值型',
  option_3: '新手',
  option_4: '股息型',
  skip: '略過',
} as const;

/** Sign-in choices. */
export const authTexts = {
  fbLogin: 'Facebook 登入',
  phoneLogin: '電話號碼登入',
} as const;

/** Onboarding steps. */
export const prefNavTexts = {
  begin: '開始使用',
  trackDesc: '我們為你預設追蹤以下股票\n你可以隨時追蹤更多心水股票',
  track: '追蹤並繼續',
  notification: '我要快人一步掌握市場動態',
} as const;

/** The hint after notifications are switched on while the system still refuses them. */
export const notificationHintTexts = {
  title: '溫馨提示',
  desc: '請確認手機設定已開啟通知。可以前往「設定」>「通知」，選擇 Kelvarin，然後開啟通知。',
  button: 'OK',
} as const;

/** The alert that asks a signed-out user to sign in. */
export const loginAlertTexts = {
  title: '請先登入',
  desc: '請先登入以使用更多功能',
  goButton: '登入',
  cancelButton: '取消',
} as const;

/** The alert that asks the user to update the app. */
export const updateAppTexts = {
  title: '請更新程式',
  desc: '請更新程式以繼續使用',
  button: '確定',
} as const;

/** The alert after a failed request; the message says how the user can repeat what failed. */
export const apiErrorText = {
  title: '連結錯誤',
  actionDesc: '網絡出現問題，請稍候再試',
  pullToRefreshDesc: '網絡出現問題，請下拉更新',
  buttonRefreshDesc: '網絡出現問題，請按重試更新',
  button: '確定',
  retry: '重試',
} as const;

/** Phone sign-in: the phone number step. */
export const phoneLoginGenerateText = {
  asking: '請輸入電話號碼',
  placeholder: '電話號碼',
  button: '傳送驗證碼',
  footer: '點按「傳送驗證碼」將發送驗證短訊至以上號碼。',
  loading: '發送中...',
  back: '其他方式登入',
} as const;

/** Phone sign-in: the SMS code step. */
/** Alert titles of the number step's failures, in the service's own words. */
export const phoneLoginAlertTexts = {
  invalidNumber: 'Oops! Invalid number!',
  serviceUnavailable: 'Oops! Service unavailable!',
} as const;

export const phoneLoginValidateText = {
  asking: '請輸入驗證碼',
  button: '認證驗證碼',
  footer: '未能接收驗證碼或重新輸入電話號碼。',
  invalid_code: '驗證碼錯誤，請重試。',
  service_failure: '服務錯誤，請重試。',
} as const;

/** The user name step after phone sign-in. */
export const editInfoText = {
  asking: '請輸入用戶名稱',
  placeholder: '用戶名稱',
  button: '確定',
} as const;

/**
 * Empty, loading and reload messages of lists and pages, and the stock action labels. The sort bar
 * looks `code`, `price` and `percentage` up by the name of the sort column.
 */
export const stockTexts = {
  emptyTrackedStock: '沒有已追蹤的股票',
  emptyFluctuatedStock: '沒有異動的股票',
  emptyFeaturedStock: '沒有精選的股票',
  emptySearchResult: '沒有相關搜尋結果',
  emptyStockDiscussion: '沒有此股票相關的討論',
  emptyStockNews: '沒有此股票相關的新聞',
  emptyDiscussion: '沒有即時討論',
  emptyDiscussionDetail: '沒有相關回應',
  emptyNews: '暫時沒有新聞',
  /** A news list's own text when its screen gives none. */
  noNews: '沒有相關新聞',
  emptyStockDetail: '沒有相關資料',
  loadingTrackedStock: '追蹤股票載入中...',
  loadingFluctuatedStock: '異動股票載入中...',
  loadingFeaturedStock: '精選股票載入中...',
  loadingSearchResult: '搜尋結果載入中...',
  loadingNews: '新聞載入中...',
  loadingStock: '股票載入中...',
  loadingDiscussion: '討論載入中...',
  reloadDiscussionDetail: '重新載入股票回應',
  reloadStock: '重新載入股票',
  addTrack: '加入追蹤',
  tracked: '已追蹤',
  joinDiscuss: '參與討論',
  share: '分享股票',
  shareButton: '分享',
  code: '股票代號',
  price: '價錢',
  percentage: '變動',
} as const;

/**
 * The alert for a stock that is already tracked. Its message is `desc1`, the tracking date
 * ("YYYY-MM-DD") and `desc2`, joined without blanks.
 */
export const trackTexts = {
  title: '已追蹤股票',
  desc1: '你已在',
  desc2: '追蹤此股票，請選擇以下行動',
  stopButton: '停止追蹤',
  restartButton: '自今日重新追蹤',
  cancelButton: '取消',
} as const;

/**
 * Labels of the stock page. The tracking date line is `from`, the date and `begin`; the blanks
 * around the date belong to those two texts.
 */
export const detailText = {
  sz: '深港通',
  sh: '滬港通',
  fluctuate: '異動',
  moreIcon: '查看圖示解說',
  moreInfo: '查看更多基本數據',
  track: '自追蹤',
  from: '從 ',
  begin: ' 開始',
} as const;

/**
 * Labels of the ten key figures. The keys are the field names of the stock page's market data and
 * their order is the display order (ids 1 to 10).
 */
export const statTexts = {
  cap: '市值',
  year_range: '52週',
  each_hand: '每手',
  per_share_profit: 'EPS',
  pe: '市盈率',
  price_range: '波幅',
  yield_pc: '收益率',
  volume: '成交量',
  turnover: '成交額',
  category: '分類',
} as const;

export type StatKey = keyof typeof statTexts;

/** The discussion board. Examples in the new post placeholder use the "$ticker-name$" tag form. */
export const discussionTexts = {
  newPost: '撰寫新留言',
  detailTitle: '查看回應',
  emptyReply: '沒有相關的回應',
  replyPlaceholder: '請輸入回應...',
  postPlaceholder:
    '請輸入留言內容...例如：\n為何$700-騰訊控股$今日異動？\n$175-吉利汽車$的主營業務是甚麼？\n$5-匯豐控股$下一個爆發點是甚麼時候\n如何解讀$2007-碧桂園$的2017全年業績？\n\n按右上角@尋找及標註股票以更快得到相關回應。',
  fromCamera: '拍照',
  fromAlbum: '打開相簿',
  cancel: '取消',
  post: '直接發佈',
  report: '...',
  delete: '刪除',
  anonymousPost: '匿名發佈',
} as const;

/** The alert for an empty post or reply. */
export const discussionAlertTexts = {
  title: '請填寫留言',
  desc: '請填寫訊息再發送留言',
  button: '確定',
} as const;

/** A photo the server would refuse, told when it is picked or when the post is refused. */
export const photoAlertTexts = {
  title: '未能加入相片',
  notJpeg: '只可加入 JPEG 格式的相片',
  tooLarge: '每張相片不可大於 2MB',
  tooMany: '每則留言最多可加入 4 張相片',
  button: '確定',
} as const;

/** The alert that confirms a report. */
export const discussionReportAlertTexts = {
  title: '舉報內容',
  desc: '如你認為此內容不適當，請按確定進行舉報',
  button1: '確定',
  // The trailing blank is part of the button text.
  button2: '取消 ',
} as const;

/** The alert that confirms a deletion. */
export const discussionDeleteAlertTexts = {
  title: '刪除留言',
  desc: '如需要刪除留言，請按確定',
  button1: '確定',
  button2: '取消',
} as const;

/** What screen readers say for controls that show only a glyph. */
export const a11yTexts = {
  back: '返回',
  close: '關閉',
  clear: '清除',
  search: '搜尋',
  addPhoto: '加入相片',
  tagStock: '標註股票',
  anonymous: '匿名回應',
  send: '發送',
  reply: '回應',
  like: '讚好',
  delete: '刪除',
  report: '舉報',
  newPost: '撰寫新留言',
  removePhoto: '移除相片',
  openPost: '查看留言',
  up: '上升',
  down: '下跌',
  radar: '評分雷達圖',
  candleChart: '股價走勢圖',
  volumeChart: '成交量圖',
  loading: '載入中',
} as const;

/** The pull and the reload control of a list that refreshes, in a browser. */
export const listTexts = {
  reload: '重新載入',
  pull: '下拉更新',
  release: '放開更新',
} as const;

/** Said on web when a browser cannot share and the link is copied instead. */
export const shareTexts = {
  copiedTitle: '已複製連結',
  copiedDesc: '連結已複製，你可以貼上分享',
  button: '確定',
} as const;
