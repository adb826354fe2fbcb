/*
 * Joins the sign-in logic to the form: the hook owns the step, the shown text and the requests,
 * and the form draws them and reports back. The footer link's action is chosen here by step.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { useFormMemory } from './FormInput';
import { PhoneLoginForm } from './PhoneLoginForm';
import { useFocusWhenSettled } from './useFocusWhenSettled';
import { usePhoneLogin } from './usePhoneLogin';

import type { ScreenProps } from '@/navigation/types';

/** Phone sign-in: a Hong Kong or mainland number, then the six-digit code sent to it by SMS. */
export function PhoneLoginScreen({ navigation }: ScreenProps) {
  const form = useFormMemory();
  // One ref for three users: the form attaches it, the hook clears and focuses through it, and the
  // settle timer gives the first focus.
  const input = useRef<TextInput>(null);
  const phone = usePhoneLogin(navigation, form, input);
  useFocusWhenSettled(input);
  return (
    <PhoneLoginForm
      step={phone.step}
      form={form}
      inputRef={input}
      value={phone.shown}
      country={phone.country}
      spinner={phone.spinner}
      onChangeText={phone.changeText}
      onPickCountry={phone.pickCountry}
      onCountryListClosed={phone.countryListClosed}
      onSubmit={phone.submit}
      onFooter={phone.step === 'code' ? phone.backToNumber : phone.otherSignIn}
    />
  );
}
