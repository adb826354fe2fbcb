/** The app's one dark theme; the discussion board is the only light area. */
export const colors = {
  tabIconDefault: '#B1C0D6',
  tabIconSelected: '#FFB400',
  tabBar: '#1A1A1A',
  text: '#FFFFFF',
  orangeText: '#FFB500',
  tabText: '#B1C0D6',
  red: '#E74C3C',
  green: '#2ECC71',
  grey: '#979797',
  stockBackground: '#3F474E',
  discussionBackground: '#F0F0F0',
  darkText: '#101A22',
  tag: '#4A90E2',
  fb: '#31599D',
  greyButton: '#697E8C',
  shColor: '#4A90E2',
  szColor: '#E28A4A',
} as const;

export type ColorName = keyof typeof colors;
