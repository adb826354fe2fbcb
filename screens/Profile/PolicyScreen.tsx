/*
 * Shows the disclaimer text from the constants under the account header, inside the shared profile
 * body; the ScrollView lets a text taller than the screen be read to its end, and the screen holds
 * no state.
 */
import { ScrollView, Text } from 'react-native';

import { ProfileBody } from './ProfileBody';

import { AccountStackHeader } from '@/components/AccountStackHeader';
import { accountTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { accountStyle } from '@/styles';

/** The disclaimer, unchanged from the catalogue, in a scrolling text. */
export function PolicyScreen(props: ScreenProps) {
  return (
    <ProfileBody {...props}>
      <AccountStackHeader navigation={props.navigation} title={accountTexts.policy} />
      <ScrollView testID="policy-scroll" contentContainerStyle={accountStyle.policyContainer}>
        <Text style={accountStyle.policyText}>{accountTexts.disclaimer}</Text>
      </ScrollView>
    </ProfileBody>
  );
}
