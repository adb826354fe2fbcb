/*
 * Draws the sign-in card for whichever step it is given and holds no state of its own. Values and
 * callbacks come in as props, and typing, submitting, picking a country and the link go straight
 * back out through them. Both steps render the same text field in the same position, so React
 * keeps one mounted input when the step changes and the ref stays usable for focusing and
 * clearing. The field's name does change with the step, which keeps the number and the code apart
 * in the form memory.
 */
import type { Ref } from 'react';
import { Image, ImageBackground, Pressable, Text, View, type TextInput } from 'react-native';

import { FormInput, type FormMemory } from './FormInput';
import type { PhoneStep } from './phoneFailure';
import { CODE_LENGTH, type Country } from './usePhoneLogin';

import { images } from '@/assets/images';
import { phoneLoginGenerateText, phoneLoginValidateText } from '@/constants';
import { CountryPicker } from '@/platform/countryPicker';
import { LoadingOverlay } from '@/platform/loadingOverlay';
import { colors, isAndroid, phoneLoginStyle, prefStyle } from '@/styles';

/**
 * Limits only what is typed after the calling code, which is drawn separately: 91234567 uses 8 of
 * the 20 characters and the +852 none.
 */
export const PHONE_MAX_LENGTH = 20;
/**
 * The hook's starting country, HK, is one of these, so the picker opens on a country it offers.
 */
const countryList = ['CN', 'HK'];

export interface PhoneLoginFormProps {
  step: PhoneStep;
  /**
   * The hook reads its values under the names phoneNumber and code, so the names given to the
   * field below must stay the same as those.
   */
  form: FormMemory;
  inputRef: Ref<TextInput>;
  /** What the field shows. */
  value: string;
  /**
   * The cca2 selects the entry in the picker and the callingCode is shown after a plus sign; the
   * hook builds the number to send from the same callingCode.
   */
  country: Country;
  spinner: boolean;
  /**
   * In the code step the hook submits by itself once the text reaches CODE_LENGTH, which is also
   * the field's maxLength there.
   */
  onChangeText(text: string): void;
  onPickCountry(country: Country): void;
  /** The country list has closed. */
  onCountryListClosed(): void;
  /**
   * Called by both the button and the keyboard's go key, so it can arrive while a request is
   * running; the hook's busy flag drops such a call.
   */
  onSubmit(): void;
  /** The link under the button: back to the number, or to the other ways to sign in. */
  onFooter(): void;
}

/** The phone sign-in form: the number with its country, or the six-digit code. */
export function PhoneLoginForm({
  step,
  form,
  inputRef,
  value,
  country,
  spinner,
  onChangeText,
  onPickCountry,
  onCountryListClosed,
  onSubmit,
  onFooter,
}: PhoneLoginFormProps) {
  // Texts, field name, placeholder, length limit and the country part all follow from this one
  // flag.
  const enterCode = step === 'code';
  const texts = enterCode ? phoneLoginValidateText : phoneLoginGenerateText;
  return (
    <ImageBackground source={images.background} style={phoneLoginStyle.backgroundImage}>
      <View style={prefStyle.logoContainer}>
        <Image source={images.logo} style={prefStyle.logoImage} />
      </View>
      <View style={phoneLoginStyle.container}>
        <Text style={phoneLoginStyle.header}>{texts.asking}</Text>
        <View style={phoneLoginStyle.form}>
          {enterCode ? null : (
            <>
              <View style={phoneLoginStyle.countryPicker}>
                <CountryPicker
                  countryList={countryList}
                  cca2={country.cca2}
                  closeable
                  onChange={onPickCountry}
                  onClosed={onCountryListClosed}
                />
              </View>
              <View style={phoneLoginStyle.callingCodeView}>
                <Text style={phoneLoginStyle.callingCodeText}>+{country.callingCode}</Text>
              </View>
            </>
          )}
          <FormInput
            ref={inputRef}
            form={form}
            name={enterCode ? 'code' : 'phoneNumber'}
            value={value}
            onChangeText={onChangeText}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={isAndroid ? 'numeric' : 'number-pad'}
            returnKeyType="go"
            onSubmitEditing={onSubmit}
            placeholder={enterCode ? '_ _ _ _ _ _' : phoneLoginGenerateText.placeholder}
            // Grey, as every placeholder: typed digits are orange, and a hint must not look typed.
            placeholderTextColor={colors.grey}
            selectionColor={colors.orangeText}
            maxLength={enterCode ? CODE_LENGTH : PHONE_MAX_LENGTH}
            style={[phoneLoginStyle.textInput, enterCode && phoneLoginStyle.codeInput]}
          />
        </View>
        <View style={phoneLoginStyle.buttonBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.button}
            onPress={onSubmit}
            style={phoneLoginStyle.button}
          >
            <Text style={phoneLoginStyle.buttonText}>{texts.button}</Text>
          </Pressable>
        </View>
        <Pressable
          // A button to assistive tools: a browser runs a "link" without an address only on a
          // click, never from the keyboard.
          accessibilityRole="button"
          onPress={onFooter}
        >
          <Text style={phoneLoginStyle.wrongNumberText}>
            {enterCode ? phoneLoginValidateText.footer : phoneLoginGenerateText.back}
          </Text>
        </Pressable>
      </View>
      <LoadingOverlay visible={spinner} text="..." textStyle={phoneLoginStyle.overlayText} />
    </ImageBackground>
  );
}
