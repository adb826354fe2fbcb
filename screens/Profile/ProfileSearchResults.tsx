import { View } from 'react-native';

import { SearchResultsArea } from '@/components/SearchResultsArea';
import type { ScreenProps } from '@/navigation/types';
import { appStyle } from '@/styles';

/** What an account screen shows instead of its content while the header's search is open. */
export function ProfileSearchResults({ navigation, navState }: ScreenProps) {
  return (
    <View style={[appStyle.container, appStyle.bodyContainer]}>
      <SearchResultsArea
        routeName={navigation.state.routeName}
        navigation={navigation}
        navState={navState}
      />
    </View>
  );
}
