import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, Text, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { FormInput, useFormMemory } from './FormInput';
import { checkCode, PhoneServiceError, requestCode } from './phoneLoginService';
import { useFocusWhenSettled } from './useFocusWhenSettled';

import { images } from '@/assets/images';
import { apiErrorText, phoneLoginGenerateText, phoneLoginValidateText } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { CountryPicker } from '@/platform/countryPicker';
import { LoadingOverlay } from '@/platform/loadingOverlay';
import { login, phoneLogin } from '@/state/account/actions';
import { apiErrorAlert } from '@/state/controllers';
import { isSuccess } from '@/state/request';
import type { AppDispatch } from '@/state/types';
import { colors, isAndroid, phoneLoginStyle, prefStyle } from '@/styles';

export const CODE_LENGTH = 6;
export const PHONE_MAX_LENGTH = 20;
/** The spinner shows this long before a request goes out, and an alert this long after it hides. */
export const SPINNER_DELAY_MS = 100;
const countryList = ['CN', 'HK'];

function failure(error: unknown): { status?: number; message: string } {
  return error instanceof PhoneServiceError
    ? { status: error.status, message: error.message }
    : { message: error instanceof Error ? error.message : '' };
}

/** Phone sign-in: a Hong Kong or mainland number, then the six-digit code sent to it by SMS. */
export function PhoneLoginScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as AppDispatch;
  const form = useFormMemory();
  const input = useRef<TextInput>(null);
  const [enterCode, setEnterCode] = useState(false);
  const [spinner, showSpinner] = useState(false);
  // Read synchronously: the keyboard's "go" is not stopped by the overlay that blocks taps.
  const busy = useRef(false);
  const setSpinner = (on: boolean) => {
    busy.current = on;
    showSpinner(on);
  };
  const [country, setCountry] = useState({ cca2: 'HK', callingCode: '852' });
  const [shown, setShown] = useState('');
  const pk = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useFocusWhenSettled(input);

  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = (run: () => void, ms = SPINNER_DELAY_MS) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };

  const emptyAndFocus = () => {
    setShown('');
    input.current?.clear();
    input.current?.focus();
  };

  const sendNumber = () => {
    if (busy.current) return;
    setSpinner(true);
    later(() => {
      const number = `+${country.callingCode}${form.values().phoneNumber ?? ''}`;
      requestCode(number).then(
        (key) => {
          if (!mounted.current) return;
          setSpinner(false);
          setEnterCode(true);
          pk.current = key;
          emptyAndFocus();
        },
        (error: unknown) => {
          if (!mounted.current) return;
          setSpinner(false);
          const { status, message } = failure(error);
          later(() =>
            showAlert(
              status === 406 ? 'Oops! Invalid number!' : 'Oops! Service unavailable!',
              message,
              [{ text: apiErrorText.button }],
            ),
          );
        },
      );
    });
  };

  const sendCode = () => {
    if (busy.current) return;
    setSpinner(true);
    later(() => {
      checkCode(form.values().code ?? '', pk.current).then(
        async (token) => {
          if (!mounted.current) return;
          input.current?.blur();
          setSpinner(false);
          const user = await dispatch(login(token, 'phone'));
          if (!isSuccess(user)) {
            apiErrorAlert(apiErrorText.actionDesc);
            return;
          }
          dispatch(phoneLogin({ user: '', access_token: token }));
          navigation.navigate('EditInfo');
        },
        (error: unknown) => {
          if (!mounted.current) return;
          setSpinner(false);
          const { status, message } = failure(error);
          // A wrong code is of no more use: the field empties for the next try.
          const wrongCode = status === 406;
          if (wrongCode) {
            setShown('');
            input.current?.clear();
          }
          later(() =>
            showAlert(
              wrongCode
                ? phoneLoginValidateText.invalid_code
                : phoneLoginValidateText.service_failure,
              message,
              [{ text: apiErrorText.button, onPress: () => input.current?.focus() }],
            ),
          );
        },
      );
    });
  };

  const submit = () => (enterCode ? sendCode() : sendNumber());

  const onChangeText = (text: string) => {
    setShown(text);
    if (enterCode && text.length === CODE_LENGTH) sendCode();
  };

  const backToNumber = () => {
    emptyAndFocus();
    setEnterCode(false);
  };

  const texts = enterCode ? phoneLoginValidateText : phoneLoginGenerateText;

  return (
    <ImageBackground source={images.background} style={phoneLoginStyle.backgroundImage}>
      <View style={prefStyle.logoContainer}>
        <Image source={images.logo} style={prefStyle.logoImage} />
      </View>
      <View style={phoneLoginStyle.container}>
        <Text style={phoneLoginStyle.header}>{texts.asking}</Text>
        <View style={[phoneLoginStyle.form, { flexDirection: 'row', alignItems: 'center' }]}>
          {enterCode ? null : (
            <>
              <View style={phoneLoginStyle.countryPicker}>
                <CountryPicker
                  countryList={countryList}
                  cca2={country.cca2}
                  closeable
                  onChange={(picked) => {
                    setCountry(picked);
                    input.current?.focus();
                  }}
                  onClosed={() => input.current?.focus()}
                />
              </View>
              <View style={phoneLoginStyle.callingCodeView}>
                <Text style={phoneLoginStyle.callingCodeText}>+{country.callingCode}</Text>
              </View>
            </>
          )}
          <FormInput
            ref={input}
            form={form}
            name={enterCode ? 'code' : 'phoneNumber'}
            value={shown}
            onChangeText={onChangeText}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={isAndroid ? 'numeric' : 'number-pad'}
            returnKeyType="go"
            onSubmitEditing={submit}
            placeholder={enterCode ? '_ _ _ _ _ _' : phoneLoginGenerateText.placeholder}
            // Grey, as every placeholder: typed digits are orange, and a hint must not look typed.
            placeholderTextColor={colors.grey}
            selectionColor={colors.orangeText}
            maxLength={enterCode ? CODE_LENGTH : PHONE_MAX_LENGTH}
            style={[
              phoneLoginStyle.textInput,
              enterCode && {
                fontSize: 40,
                fontWeight: 'bold',
                textAlign: 'center',
                fontFamily: 'Courier',
                height: 50,
                marginLeft: 0,
              },
            ]}
          />
        </View>
        <View style={{ marginHorizontal: 20 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.button}
            onPress={submit}
            style={phoneLoginStyle.button}
          >
            <Text style={phoneLoginStyle.buttonText}>{texts.button}</Text>
          </Pressable>
        </View>
        <Pressable
          // A button to assistive tools: a browser runs a "link" without an address only on a
          // click, never from the keyboard.
          accessibilityRole="button"
          onPress={enterCode ? backToNumber : () => navigation.navigate('Login')}
        >
          <Text style={phoneLoginStyle.wrongNumberText}>
            {enterCode ? phoneLoginValidateText.footer : phoneLoginGenerateText.back}
          </Text>
        </Pressable>
      </View>
      <LoadingOverlay visible={spinner} text="..." textStyle={{ color: '#fff' }} />
    </ImageBackground>
  );
}
