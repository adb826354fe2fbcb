import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { searchOpeningProps } from './searchOpening';

import { SystemIcon } from '@/assets/icons';
import { a11yTexts } from '@/constants';
import { colors, searchHeaderStyle } from '@/styles';

/** The style inputs both search fields take. */
export interface SearchFieldStyles {
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  clearIconStyle?: StyleProp<ViewStyle>;
}

export interface SearchFieldProps extends SearchFieldStyles {
  inputRef: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** Whether the clear icon shows. */
  clearable: boolean;
  onClear: () => void;
  /** Opens what the field searches in; when it is called differs between phone and browser. */
  onOpen?: () => void;
  autoFocus?: boolean;
}

/** A white search field with its search icon and a clear icon; what it does is the caller's. */
export function SearchField({
  inputRef,
  value,
  onChangeText,
  onSubmit,
  clearable,
  onClear,
  onOpen,
  autoFocus,
  placeholder,
  containerStyle,
  inputStyle,
  iconStyle,
  clearIconStyle,
}: SearchFieldProps) {
  return (
    <View style={[searchHeaderStyle.search, containerStyle]}>
      <TextInput
        ref={inputRef}
        autoFocus={autoFocus}
        accessibilityLabel={placeholder ?? a11yTexts.search}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.text}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        selectionColor={colors.tabIconSelected}
        {...(onOpen ? searchOpeningProps(onOpen) : {})}
        onChangeText={onChangeText}
        // The search key searches again; the field keeps its focus (and the keyboard).
        submitBehavior="submit"
        blurOnSubmit={false}
        onSubmitEditing={onSubmit}
        style={[searchHeaderStyle.searchInput, styles.noOutline, inputStyle]}
      />
      <SystemIcon
        name="search"
        size={22}
        color={colors.text}
        pointerEvents="none"
        style={[searchHeaderStyle.searchIcon, iconStyle]}
      />
      {clearable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11yTexts.clear}
          hitSlop={8}
          onPress={onClear}
          style={[searchHeaderStyle.clearIcon, clearIconStyle]}
        >
          <SystemIcon name="clear" size={18} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

// Browsers draw a focus ring round the field; the white underline already shows it.
const styles = StyleSheet.create({
  // Chrome keeps its automatic ring unless the style is solid as well.
  noOutline: { outlineStyle: 'solid', outlineWidth: 0 },
});
