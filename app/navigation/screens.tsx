import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
import { LoginScreen } from '@/screens/Login/LoginScreen';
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
import { colors } from '@/styles/colors';

/** Stands in for a screen that has not been written. */
export function NotBuiltScreen({ navigation }: ScreenProps) {
  return (
    <View style={styles.fill}>
      <Text style={styles.name}>{navigation.state.routeName}</Text>
      <Text style={styles.note}>not built yet</Text>
    </View>
  );
}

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
  DiscussionDetail: NotBuiltScreen,
  AdvSearch: AdvanceSearchScreen,
  SearchCriteria: SearchCriteriaScreen,
  SearchIndustry: SearchIndustryScreen,
  SearchCategory: SearchCategoryScreen,
  SearchResult: SearchResultScreen,
  NewPost: NotBuiltScreen,
  StockTag: NotBuiltScreen,
};

/** Content of the header bar over every main tab; given the props of the "Main" route. */
export const MainHeader: ComponentType<ScreenProps> = SearchHeader;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tabBar,
  },
  name: { color: colors.text, fontSize: 20 },
  note: { color: colors.tabIconDefault, fontSize: 14, marginTop: 8 },
});
