import type { ComponentType } from 'react';

import { SearchHeader } from '@/components/SearchHeader';
import type { ScreenComponent, ScreenProps } from '@/navigation/types';
import { AdvanceSearchScreen } from '@/screens/AdvSearch/AdvanceSearchScreen';
import {
  SearchCategoryScreen,
  SearchCriteriaScreen,
  SearchIndustryScreen,
} from '@/screens/AdvSearch/OptionListScreen';
import { SearchResultScreen } from '@/screens/AdvSearch/SearchResultScreen';
import { FeaturedScreen } from '@/screens/Discover/FeaturedScreen';
import { FluctuatedScreen } from '@/screens/Discover/FluctuatedScreen';
import { DiscussScreen } from '@/screens/Discuss/DiscussScreen';
import { DiscussionDetailScreen } from '@/screens/DiscussionDetail/DiscussionDetailScreen';
import { LoginScreen } from '@/screens/Login/LoginScreen';
import { NewPostModal } from '@/screens/NewPost/NewPostModal';
import { StockTagModal } from '@/screens/NewPost/StockTagModal';
import { NewsScreen } from '@/screens/News/NewsScreen';
import { NotificationScreen } from '@/screens/Onboarding/NotificationScreen';
import { PreferenceScreen } from '@/screens/Onboarding/PreferenceScreen';
import { StockOptionScreen } from '@/screens/Onboarding/StockOptionScreen';
import { EditInfoScreen } from '@/screens/PhoneLogin/EditInfoScreen';
import { PhoneLoginScreen } from '@/screens/PhoneLogin/PhoneLoginScreen';
import { AccountScreen } from '@/screens/Profile/AccountScreen';
import { ContactScreen } from '@/screens/Profile/ContactScreen';
import { PolicyScreen } from '@/screens/Profile/PolicyScreen';
import { SettingScreen } from '@/screens/Profile/SettingScreen';
import { StockPreferenceScreen } from '@/screens/Profile/StockPreferenceScreen';
import { StockDetailsScreen } from '@/screens/StockDetails/StockDetailsScreen';
import { StocksScreen } from '@/screens/Stocks/StocksScreen';
import { WelcomeScreen } from '@/screens/Welcome/WelcomeScreen';

/** The screen of every screen route of the tree, one line each. */
export const screens: Record<string, ScreenComponent> = {
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  Preference: PreferenceScreen,
  StockOption: StockOptionScreen,
  Notification: NotificationScreen,
  PhoneLogin: PhoneLoginScreen,
  EditInfo: EditInfoScreen,
  Featured: FeaturedScreen,
  Fluctuated: FluctuatedScreen,
  Stocks: StocksScreen,
  News: NewsScreen,
  Discuss: DiscussScreen,
  Account: AccountScreen,
  Setting: SettingScreen,
  StockPreference: StockPreferenceScreen,
  Policy: PolicyScreen,
  Contact: ContactScreen,
  StockDetails: StockDetailsScreen,
  DiscussionDetail: DiscussionDetailScreen,
  AdvSearch: AdvanceSearchScreen,
  SearchCriteria: SearchCriteriaScreen,
  SearchIndustry: SearchIndustryScreen,
  SearchCategory: SearchCategoryScreen,
  SearchResult: SearchResultScreen,
  NewPost: NewPostModal,
  StockTag: StockTagModal,
};

/** Content of the header bar over every main tab; given the props of the "Main" route. */
export const MainHeader: ComponentType<ScreenProps> = SearchHeader;
