import { Image, Pressable, Text, View } from 'react-native';

import { ProfileBody } from './ProfileBody';

import { images } from '@/assets/images';
import { AccountStackHeader } from '@/components/AccountStackHeader';
import { accountTexts, apiErrorText, prefTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { localSetStockPreference, setStockPreference } from '@/state/account/actions';
import { apiErrorAlert } from '@/state/controllers';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isSuccess } from '@/state/request';
import { prefStyle } from '@/styles';

const investorTypes = [
  { number: 1, name: prefTexts.option_1, img: images.pref_1 },
  { number: 2, name: prefTexts.option_2, img: images.pref_2 },
  { number: 3, name: prefTexts.option_3, img: images.pref_3 },
  { number: 4, name: prefTexts.option_4, img: images.pref_4 },
] as const;

type InvestorType = (typeof investorTypes)[number];

/**
 * Changes the investor type; once chosen it goes back from the settings screen whose key came as
 * `id`, so the account screen is shown straight away.
 */
export function StockPreferenceScreen(props: ScreenProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.user.token);
  const settingKey = navigation.state.params?.id;
  const leave = () => navigation.goBack(typeof settingKey === 'string' ? settingKey : undefined);

  const choose = (type: InvestorType) => {
    if (!token) {
      dispatch(localSetStockPreference(type.number));
      leave();
      return;
    }
    void dispatch(setStockPreference(type.number, token)).then((outcome) => {
      if (isSuccess(outcome)) leave();
      else apiErrorAlert(apiErrorText.actionDesc);
    });
  };

  const button = (type: InvestorType) => (
    <Pressable
      key={type.number}
      accessibilityRole="button"
      accessibilityLabel={type.name}
      onPress={() => choose(type)}
      style={prefStyle.prefButton}
    >
      <Image source={type.img} style={prefStyle.prefImage} />
      <Text style={prefStyle.prefButtonText}>{type.name}</Text>
    </Pressable>
  );
  return (
    <ProfileBody {...props}>
      <AccountStackHeader navigation={navigation} title={accountTexts.changeStockPref} />
      <View style={prefStyle.logoContainer}>
        <Text style={prefStyle.descText}>{prefTexts.desc}</Text>
      </View>
      <Image source={images.axis} style={prefStyle.axisImage} />
      <View style={[prefStyle.graphContainer, { alignItems: 'center' }]}>
        <View style={prefStyle.rowContainer}>{investorTypes.slice(0, 2).map(button)}</View>
        <View style={prefStyle.rowContainer}>{investorTypes.slice(2).map(button)}</View>
      </View>
    </ProfileBody>
  );
}
