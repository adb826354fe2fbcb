import { ScrollView, Text, View } from 'react-native';

import { ProfileSearchResults } from './ProfileSearchResults';

import { AccountStackHeader } from '@/components/AccountStackHeader';
import { accountTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { accountStyle, appStyle } from '@/styles';

/** The disclaimer, unchanged from the catalogue, in a scrolling text. */
export function PolicyScreen(props: ScreenProps) {
  if (props.isSearchOpened) return <ProfileSearchResults {...props} />;
  return (
    <View style={[appStyle.container, appStyle.bodyContainer]}>
      <AccountStackHeader navigation={props.navigation} title={accountTexts.policy} />
      <ScrollView testID="policy-scroll" contentContainerStyle={accountStyle.policyContainer}>
        <Text style={accountStyle.policyText}>{accountTexts.disclaimer}</Text>
      </ScrollView>
    </View>
  );
}
