import { lazyScreen } from './lazyScreen';

import type { ScreenComponent } from '@/navigation/types';

// Each is a chunk of its own, fetched when the screen is first drawn or once the first screen is
// up (preloadLazyScreens), whichever comes first.
export const laterScreens: Record<string, ScreenComponent> = {
  Preference: lazyScreen(() =>
    import('@/screens/Onboarding/PreferenceScreen').then((m) => m.PreferenceScreen),
  ),
  StockOption: lazyScreen(() =>
    import('@/screens/Onboarding/StockOptionScreen').then((m) => m.StockOptionScreen),
  ),
  Notification: lazyScreen(() =>
    import('@/screens/Onboarding/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  PhoneLogin: lazyScreen(() =>
    import('@/screens/PhoneLogin/PhoneLoginScreen').then((m) => m.PhoneLoginScreen),
  ),
  EditInfo: lazyScreen(() =>
    import('@/screens/PhoneLogin/EditInfoScreen').then((m) => m.EditInfoScreen),
  ),
  News: lazyScreen(() => import('@/screens/News/NewsScreen').then((m) => m.NewsScreen)),
  Discuss: lazyScreen(() => import('@/screens/Discuss/DiscussScreen').then((m) => m.DiscussScreen)),
  Account: lazyScreen(() => import('@/screens/Profile/AccountScreen').then((m) => m.AccountScreen)),
  Setting: lazyScreen(() => import('@/screens/Profile/SettingScreen').then((m) => m.SettingScreen)),
  StockPreference: lazyScreen(() =>
    import('@/screens/Profile/StockPreferenceScreen').then((m) => m.StockPreferenceScreen),
  ),
  Policy: lazyScreen(() => import('@/screens/Profile/PolicyScreen').then((m) => m.PolicyScreen)),
  Contact: lazyScreen(() => import('@/screens/Profile/ContactScreen').then((m) => m.ContactScreen)),
  StockDetails: lazyScreen(() =>
    import('@/screens/StockDetails/StockDetailsScreen').then((m) => m.StockDetailsScreen),
  ),
  DiscussionDetail: lazyScreen(() =>
    import('@/screens/DiscussionDetail/DiscussionDetailScreen').then(
      (m) => m.DiscussionDetailScreen,
    ),
  ),
  AdvSearch: lazyScreen(() =>
    import('@/screens/AdvSearch/AdvanceSearchScreen').then((m) => m.AdvanceSearchScreen),
  ),
  SearchCriteria: lazyScreen(() =>
    import('@/screens/AdvSearch/OptionListScreen').then((m) => m.SearchCriteriaScreen),
  ),
  SearchIndustry: lazyScreen(() =>
    import('@/screens/AdvSearch/OptionListScreen').then((m) => m.SearchIndustryScreen),
  ),
  SearchCategory: lazyScreen(() =>
    import('@/screens/AdvSearch/OptionListScreen').then((m) => m.SearchCategoryScreen),
  ),
  SearchResult: lazyScreen(() =>
    import('@/screens/AdvSearch/SearchResultScreen').then((m) => m.SearchResultScreen),
  ),
  NewPost: lazyScreen(() => import('@/screens/NewPost/NewPostModal').then((m) => m.NewPostModal)),
  StockTag: lazyScreen(() =>
    import('@/screens/NewPost/StockTagModal').then((m) => m.StockTagModal),
  ),
};
