import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { FormMemory } from './FormInput';
import { phoneFailureAlert, type PhoneStep } from './phoneFailure';

import { apiErrorText } from '@/constants';
import type { Navigation } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { apiErrorAlert } from '@/screens/shared/flows';
import { login, phoneLogin } from '@/state/account/actions';
import { checkCode, PhoneServiceError, requestCode } from '@/state/account/phoneLogin';
import { useAppDispatch } from '@/state/hooks';
import { isSuccess } from '@/state/request';
import { useLatestState } from '@/utils/useLatestState';

export const CODE_LENGTH = 6;
/** The spinner shows this long before a request goes out, and an alert this long after it hides. */
export const SPINNER_DELAY_MS = 100;

export interface Country {
  cca2: string;
  callingCode: string;
}

/**
 * The steps of the phone sign-in: the number is sent for a code, the code is checked for a
 * token, the token signs the user in and the name step follows. One request at a time.
 */
export function usePhoneLogin(
  navigation: Navigation,
  form: FormMemory,
  input: React.RefObject<TextInput | null>,
) {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<PhoneStep>('number');
  // Read synchronously: the keyboard's "go" is not stopped by the overlay that blocks taps.
  const [spinner, setSpinner, busy] = useLatestState(false);
  const [country, setCountry] = useState<Country>({ cca2: 'HK', callingCode: '852' });
  const [shown, setShown] = useState('');
  const pk = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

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

  /** Runs a step's request behind the spinner; a failure alerts once the spinner is gone. */
  function run<T>(request: () => Promise<T>, done: (value: T) => void | Promise<void>) {
    if (busy()) return;
    setSpinner(true);
    later(() => {
      request().then(
        (value) => {
          if (!mounted.current) return;
          void done(value);
        },
        (error: unknown) => {
          if (!mounted.current) return;
          setSpinner(false);
          const { title, message } = phoneFailureAlert(step, error);
          // A refused code is of no more use: the field empties for the next try.
          const wrongCode =
            step === 'code' && error instanceof PhoneServiceError && error.kind === 'wrongCode';
          if (wrongCode) {
            setShown('');
            input.current?.clear();
          }
          // The spinner took the focus; the field gets it back to be corrected or tried again.
          const refocus = () => input.current?.focus();
          later(() => showAlert(title, message, [{ text: apiErrorText.button, onPress: refocus }]));
        },
      );
    });
  }

  const sendNumber = () =>
    run(
      () => requestCode(`+${country.callingCode}${form.values().phoneNumber ?? ''}`),
      (key) => {
        setSpinner(false);
        setStep('code');
        pk.current = key;
        emptyAndFocus();
      },
    );

  const sendCode = () =>
    run(
      () => checkCode(form.values().code ?? '', pk.current),
      async (token) => {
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
    );

  return {
    step,
    spinner,
    country,
    shown,
    submit: () => (step === 'code' ? sendCode() : sendNumber()),
    changeText(text: string) {
      setShown(text);
      if (step === 'code' && text.length === CODE_LENGTH) sendCode();
    },
    pickCountry(picked: Country) {
      setCountry(picked);
      input.current?.focus();
    },
    /** In a browser the list hands the focus back to the picker as it closes; take it again. */
    countryListClosed() {
      input.current?.focus();
    },
    backToNumber() {
      emptyAndFocus();
      setStep('number');
    },
    otherSignIn: () => navigation.navigate('Login'),
  };
}
