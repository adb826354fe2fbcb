export { colors } from './colors';
export type { ColorName } from './colors';
export { byPlatform, isAndroid } from './platform';
export { layouts, makeLayouts } from './layouts';
export type { Layouts } from './layouts';
export {
  advSearchBarStyle,
  appStyle,
  backbuttonStyle,
  discoverBarStyle,
  emptyStyle,
  searchHeaderStyle,
  seperatorStyle,
  stockBarStyle,
  tabBarStyle,
} from './sheets/bars';
export {
  editInfoStyle,
  loginStyle,
  phoneLoginStyle,
  prefStyle,
  tutorialStyle,
} from './sheets/onboarding';
export {
  featuredStyle,
  fluctuatedStyle,
  stockStyle,
  trackedSortBarStyle,
  trackedStyle,
} from './sheets/stocks';
export { iconListItemStyle, iconListStyle } from './sheets/legend';
export { detailStyle } from './sheets/detail';
export { searchListItemStyle, searchListStyle } from './sheets/search';
export {
  addDiscussionStyle,
  discussionDetailStyle,
  discussionStyle,
  searchTagStyle,
} from './sheets/discussion';
export { newsStyle } from './sheets/news';
export { accountStyle } from './sheets/account';
