/*
 * Takes one tap on the investor grid and moves on to StockOption, with the token deciding the
 * path. Without a token the type goes into the store and navigation follows in the same tap; with
 * one, navigation waits for the server's answer.
 */
import { Image, ImageBackground, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { InvestorTypeGrid, type InvestorType } from '@/components/InvestorTypeGrid';
import { apiErrorText, prefTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { apiErrorAlert } from '@/screens/shared/flows';
import { localSetStockPreference, setStockPreference } from '@/state/account/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isSuccess } from '@/state/request';
import { prefStyle } from '@/styles';

/** Asks which of the four investor types the user is; a signed-in user's choice goes to the server. */
export function PreferenceScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.user.token);

  const choose = (type: InvestorType) => {
    if (!token) {
      dispatch(localSetStockPreference(type.number));
      navigation.navigate('StockOption');
      return;
    }
    void dispatch(setStockPreference(type.number, token)).then((outcome) => {
      // On a failure the screen stays after the alert, so the user can tap a type again; going on
      // regardless would offer presets for a type that was not accepted.
      if (!isSuccess(outcome)) {
        apiErrorAlert(apiErrorText.actionDesc);
        return;
      }
      navigation.navigate('StockOption');
    });
  };

  return (
    <ImageBackground source={images.background} style={prefStyle.backgroundImage}>
      <View style={prefStyle.logoContainer}>
        <Image source={images.logo} style={prefStyle.logoImage} />
        <Text style={prefStyle.descText}>{prefTexts.desc}</Text>
      </View>
      <InvestorTypeGrid onChoose={choose} />
    </ImageBackground>
  );
}
