/*
 * Puts an investor type grid on the page and hands the chosen type either to the server or,
 * without a token, to the local state. Both ways end in the same `leave`, but the server's way
 * reaches it only after a successful reply.
 */
import { Text, View } from 'react-native';

import { ProfileBody } from './ProfileBody';

import { AccountStackHeader } from '@/components/AccountStackHeader';
import { InvestorTypeGrid, type InvestorType } from '@/components/InvestorTypeGrid';
import { accountTexts, apiErrorText, prefTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { apiErrorAlert } from '@/screens/shared/flows';
import { localSetStockPreference, setStockPreference } from '@/state/account/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isSuccess } from '@/state/request';
import { prefStyle } from '@/styles';

/**
 * Changes the investor type; once chosen it goes back from the settings screen whose key came as
 * `id`, so the account screen is shown straight away.
 */
export function StockPreferenceScreen(props: ScreenProps<'StockPreference'>) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.user.token);
  const settingKey = navigation.state.params?.id;
  // With no params `settingKey` is undefined, and `goBack` is called with that.
  const leave = () => navigation.goBack(settingKey);

  const choose = (type: InvestorType) => {
    if (!token) {
      // Without a token there is no request to wait for, so the page leaves at once.
      dispatch(localSetStockPreference(type.number));
      leave();
      return;
    }
    // A failed reply alerts and does not leave, so the user can choose again on the same grid.
    void dispatch(setStockPreference(type.number, token)).then((outcome) => {
      if (isSuccess(outcome)) leave();
      else apiErrorAlert(apiErrorText.actionDesc);
    });
  };

  return (
    <ProfileBody {...props}>
      <AccountStackHeader navigation={navigation} title={accountTexts.changeStockPref} />
      <View style={prefStyle.logoContainer}>
        <Text style={prefStyle.descText}>{prefTexts.desc}</Text>
      </View>
      <InvestorTypeGrid onChoose={choose} />
    </ProfileBody>
  );
}
