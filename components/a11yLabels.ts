/** What screen readers say for controls that show only a glyph. */
export const a11yLabels = {
  back: '返回',
  close: '關閉',
  clear: '清除',
  search: '搜尋',
} as const;
