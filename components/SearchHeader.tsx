/*
 * Draws one row whose left side and field width follow the store's `isSearchOpened` flag. The
 * parts meet only through the store: focusing the SearchInput sets the flag, and pressing the back
 * arrow here unsets it and clears the search. `navigation` serves the advanced search button;
 * SearchInput is handed `navigate` too but does not use it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { SearchInput } from './SearchInput';
import { TextButton } from './TextButton';

import { images } from '@/assets/images';
import { navTexts, a11yTexts } from '@/constants';
import type { Navigation } from '@/navigation/types';
import { clearSearch, toggleSearchBar } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { byPlatform, colors, layouts, searchHeaderStyle } from '@/styles';

export interface SearchHeaderProps {
  navigation: Pick<Navigation, 'navigate'>;
}

// The logo picture is 80 × 28.
const LOGO_ASPECT = 28 / 80;

/**
 * The header of every main tab: the logo, the quick search and the advanced search button.
 * While the search bar is open a back arrow replaces the logo and the field widens.
 */
export function SearchHeader({ navigation }: SearchHeaderProps) {
  const dispatch = useAppDispatch();
  const isSearchOpened = useAppSelector((state) => state.isSearchOpened);
  // The bar is shut before the search is cleared. SearchInput searches its text again when it sees
  // cleared results under an open bar, so the clear has to find the bar closed already. Closing
  // also makes SearchInput empty its field and cancel its waiting searches.
  const close = () => {
    Keyboard.dismiss();
    dispatch(toggleSearchBar(false));
    dispatch(clearSearch());
  };
  // Closed, the field takes `layouts.w(50)`; open, 60 or 62 depending on the platform.
  const fieldWidth = isSearchOpened ? byPlatform(layouts.w(60), layouts.w(62)) : layouts.w(50);
  return (
    <View style={searchHeaderStyle.view}>
      {isSearchOpened ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11yTexts.back}
          hitSlop={8}
          onPress={close}
          style={styles.back}
        >
          <Ionicons
            name="chevron-back"
            size={34}
            color={colors.text}
            style={searchHeaderStyle.backIcon}
          />
        </Pressable>
      ) : (
        <Image
          source={images.small_logo}
          resizeMode="contain"
          style={[searchHeaderStyle.leftIcon, { height: layouts.w(20) * LOGO_ASPECT }]}
        />
      )}
      <SearchInput
        placeholder={navTexts.searchStock}
        inputStyle={{ width: fieldWidth }}
        navigate={navigation.navigate}
      />
      <TextButton
        title={navTexts.adv_search}
        onPress={() => navigation.navigate('SearchStack')}
        containerStyle={styles.advanced}
        buttonStyle={searchHeaderStyle.buttonView}
        textStyle={searchHeaderStyle.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { justifyContent: 'center' },
  advanced: { marginLeft: layouts.w(3) },
});
