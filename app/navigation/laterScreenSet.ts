import type { LaterScreenName } from '@/navigation/screenTable';
import type { ScreenSet } from '@/navigation/types';
import { AdvanceSearchScreen } from '@/screens/AdvSearch/AdvanceSearchScreen';
import {
  SearchCategoryScreen,
  SearchCriteriaScreen,
  SearchIndustryScreen,
} from '@/screens/AdvSearch/OptionListScreen';
import { SearchResultScreen } from '@/screens/AdvSearch/SearchResultScreen';
import { DiscussScreen } from '@/screens/Discuss/DiscussScreen';
import { DiscussionDetailScreen } from '@/screens/DiscussionDetail/DiscussionDetailScreen';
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

/** The screens not drawn at start; the browser fetches their code later, at once. */
export const laterScreens = {
  Preference: PreferenceScreen,
  StockOption: StockOptionScreen,
  Notification: NotificationScreen,
  PhoneLogin: PhoneLoginScreen,
  EditInfo: EditInfoScreen,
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
} satisfies Pick<ScreenSet, LaterScreenName>;
