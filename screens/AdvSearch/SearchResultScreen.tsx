import { View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { navTexts } from '@/constants';
import type { ScreenComponent } from '@/navigation/types';
import { SearchResultsArea } from '@/screens/shared/SearchResultsArea';
import { appStyle } from '@/styles';

const ROUTE = 'SearchResult';

/** The advanced search's results, paged while this screen is in front, each with its track button. */
export const SearchResultScreen: ScreenComponent = ({ navigation, navState }) => (
  <View style={[appStyle.container, appStyle.bodyContainer]}>
    <SearchResultsArea routeName={ROUTE} navigation={navigation} navState={navState} />
  </View>
);

SearchResultScreen.options = { title: navTexts.search_result, headerLeft: BackButton };
