import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { apiErrorText, prefTexts } from '@/constants';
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
      if (!isSuccess(outcome)) {
        apiErrorAlert(apiErrorText.actionDesc);
        return;
      }
      navigation.navigate('StockOption');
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
    <ImageBackground source={images.background} style={prefStyle.backgroundImage}>
      <View style={prefStyle.logoContainer}>
        <Image source={images.logo} style={prefStyle.logoImage} />
        <Text style={prefStyle.descText}>{prefTexts.desc}</Text>
      </View>
      <View style={[prefStyle.graphContainer, { alignItems: 'center' }]}>
        <Image source={images.axis} style={prefStyle.gridAxisImage} />
        <View style={prefStyle.gridTilesBackground} />
        <View style={prefStyle.rowContainer}>{investorTypes.slice(0, 2).map(button)}</View>
        <View style={prefStyle.rowContainer}>{investorTypes.slice(2).map(button)}</View>
      </View>
    </ImageBackground>
  );
}
