import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SearchHeader } from '@/components/SearchHeader';
import { SearchResultsArea } from '@/components/SearchResultsArea';
import type { ScreenComponent, ScreenProps } from '@/navigation/types';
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

/** A main tab not written yet still shows the search results while the search bar is open. */
function NotBuiltTabScreen(props: ScreenProps) {
  const { navigation, navState, isSearchOpened } = props;
  if (!isSearchOpened) return <NotBuiltScreen {...props} />;
  return (
    <View style={styles.tab}>
      <SearchResultsArea
        routeName={navigation.state.routeName}
        navigation={navigation}
        navState={navState}
      />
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
  Account: NotBuiltTabScreen,
  Setting: NotBuiltScreen,
  StockPreference: NotBuiltScreen,
  Policy: NotBuiltScreen,
  Contact: NotBuiltScreen,
  StockDetails: NotBuiltScreen,
  DiscussionDetail: DiscussionDetailScreen,
  AdvSearch: NotBuiltScreen,
  SearchCriteria: NotBuiltScreen,
  SearchIndustry: NotBuiltScreen,
  SearchCategory: NotBuiltScreen,
  SearchResult: NotBuiltScreen,
  NewPost: NewPostModal,
  StockTag: StockTagModal,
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
  tab: { flex: 1, backgroundColor: colors.tabBar },
  name: { color: colors.text, fontSize: 20 },
  note: { color: colors.tabIconDefault, fontSize: 14, marginTop: 8 },
});
