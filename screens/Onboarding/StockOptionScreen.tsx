/*
 * Offers the preset stocks of the chosen investor type and settles what becomes of the ticked
 * ones. Two states are kept: optionSet is the fixed list that is drawn, options holds the stocks
 * still ticked. The presets are written to the store's stockOption on mount; the button then
 * either tracks the ticked ones and clears that list, for a signed-in user, or replaces it with
 * the ticked ones.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, ImageBackground, Text, View } from 'react-native';

import { fiveDigits, presetsFor } from './presets';

import { images } from '@/assets/images';
import { PrefOptionCheckboxRow } from '@/components/PrefOptionCheckboxRow';
import { TextButton } from '@/components/TextButton';
import { prefNavTexts, type PresetStock } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { checkedBox, trackStock, type ScreenInputs } from '@/screens/shared/flows';
import { setStockOption } from '@/state/account/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { prefStyle, seperatorStyle, tutorialStyle } from '@/styles';
import { sameId } from '@/utils/sameId';

/**
 * Whether a row is ticked is read from its presence in the options list, not from this field.
 */
type Option = PresetStock & { checked: boolean };

/**
 * Drops checked and anything else, so the store holds only id and name.
 */
const plain = (options: readonly PresetStock[]) => options.map(({ id, name }) => ({ id, name }));

/** The preset stocks of the held investor type, all ticked; the ticked ones are tracked. */
export function StockOptionScreen({ navigation, navState }: ScreenProps) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const prevAction = useAppSelector((state) => state.prevAction);
  const stockPreference = useAppSelector((state) => state.stockPreference);
  // The initializer runs once, so a later change of stockPreference does not swap the list under
  // the user's ticks.
  const [optionSet] = useState(() => presetsFor(stockPreference));
  const [options, setOptions] = useState<Option[]>(() =>
    optionSet.map((stock) => ({ ...stock, checked: true })),
  );
  const inputs = useMemo<ScreenInputs>(
    () => ({ navState, dispatch, navigation, prevAction }),
    [navState, dispatch, navigation, prevAction],
  );

  useEffect(() => {
    // Pending until tracked, so that a sign-in later can still track them.
    dispatch(setStockOption(plain(optionSet)));
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const trackAndGo = () => {
    navigation.navigate('MainStack');
    if (auth.user.token) {
      // Unticked stocks have already left options, so the loop needs no test of checked. With
      // three of eight unticked it makes five trackStock calls, none of them awaited.
      for (const stock of options) void trackStock(false, '', inputs, stock, '', auth);
      dispatch(setStockOption([]));
    } else {
      // Overwrites the full preset list stored on mount; otherwise a later sign-in would find the
      // unticked stocks pending too.
      dispatch(setStockOption(plain(options)));
    }
  };

  return (
    <ImageBackground source={images.background} style={prefStyle.backgroundImage}>
      <View style={[tutorialStyle.tutorialContainer, { flex: 1 }]}>
        <Text style={[prefStyle.descText, tutorialStyle.descText]}>{prefNavTexts.trackDesc}</Text>
        <FlatList
          data={optionSet}
          keyExtractor={(stock) => String(stock.id)}
          initialNumToRender={12}
          style={tutorialStyle.checkboxRowContainer}
          ItemSeparatorComponent={() => <View style={seperatorStyle} />}
          renderItem={({ item }) => (
            <PrefOptionCheckboxRow
              title={item.name}
              subTitle={fiveDigits(item.id)}
              value={item}
              checked={options.some((o) => sameId(o.id, item.id))}
              onCheck={(value, checked) => setOptions((list) => checkedBox(value, checked, list))}
              titleStyle={tutorialStyle.titleStyle}
              subtitleStyle={tutorialStyle.subtitleStyle}
              containerStyle={tutorialStyle.optionRowContainer}
            />
          )}
        />
        <TextButton
          title={prefNavTexts.track}
          onPress={trackAndGo}
          containerStyle={tutorialStyle.navButtonContainer}
          buttonStyle={[tutorialStyle.navButton, { marginBottom: 24 }]}
          textStyle={tutorialStyle.navButtonText}
        />
      </View>
    </ImageBackground>
  );
}
