/*
 * Lets a phone user enter a name, sends it to the server and then loads the user record again
 * before going on to Preference. A name already in the profile skips all this on mount. The button
 * and the keyboard's return key share confirm, and once the update is answered the reload decides
 * the outcome: its success opens the next screen and its failure raises an alert. An update that
 * gets no answer is only logged.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Text, View, type TextInput } from 'react-native';

import { FormInput, useFormMemory } from './FormInput';
import { useFocusWhenSettled } from './useFocusWhenSettled';

import { images } from '@/assets/images';
import { TextButton } from '@/components/TextButton';
import { apiErrorText, editInfoText } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';
import { apiErrorAlert } from '@/screens/shared/flows';
import { login } from '@/state/account/actions';
import { updateName } from '@/state/account/phoneLogin';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isSuccess } from '@/state/request';
import { colors, editInfoStyle, prefStyle } from '@/styles';
import { withMaskedPhone } from '@/utils/maskDigits';

const NAME_MAX_LENGTH = 20;

/**
 * The profile is untyped, so the name counts only when it is a string: null, a missing name or a
 * number all give undefined.
 */
function profileName(profile: unknown): string | undefined {
  const name = (profile as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** Asks a new phone user for a user name; a user who has one goes straight on. */
export function EditInfoScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.user.token);
  const currentName = useAppSelector((state) => profileName(state.auth.user.profile));
  const form = useFormMemory();
  // Only the starting value comes from the profile. For a user without a name it stays undefined
  // until something is typed, and confirm then sends a body with no name at all.
  const [searchString, setSearchString] = useState(currentName);
  const input = useRef<TextInput>(null);
  useFocusWhenSettled(input);

  useEffect(() => {
    // An empty name counts as none here, so such a user is asked.
    if (currentName) navigation.navigate('Preference', { source: 'FB' });
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    updateName(searchString, token).then(
      async (answer) => {
        log('name update', `answered ${answer.status}`, withMaskedPhone(answer.data));
        // This login fetches the record again into the store. It runs whatever status the update
        // was answered with, so a refused name (a 400, say) also moves on once the record loads.
        const user = await dispatch(login(token, 'phone'));
        if (isSuccess(user)) navigation.navigate('Preference', { source: 'FB' });
        else apiErrorAlert(apiErrorText.actionDesc);
      },
      (error: unknown) => log('name update', 'no answer', error),
    );
  };

  return (
    <ImageBackground source={images.background} style={editInfoStyle.backgroundImage}>
      <View style={prefStyle.logoContainer}>
        <Image source={images.logo} style={prefStyle.logoImage} />
      </View>
      <View style={editInfoStyle.container}>
        <Text style={editInfoStyle.header}>{editInfoText.asking}</Text>
        <View style={[editInfoStyle.form, { flexDirection: 'row' }]}>
          <FormInput
            ref={input}
            form={form}
            name="name"
            value={searchString ?? ''}
            onChangeText={setSearchString}
            placeholder={editInfoText.placeholder}
            placeholderTextColor={colors.grey}
            selectionColor={colors.orangeText}
            maxLength={NAME_MAX_LENGTH}
            // The keyboard's return key (Enter in a browser) confirms, as the button does.
            returnKeyType="done"
            onSubmitEditing={confirm}
            style={[editInfoStyle.textInput, { height: 50, textAlign: 'center' }]}
          />
        </View>
        <TextButton
          title={editInfoText.button}
          onPress={confirm}
          containerStyle={{ marginHorizontal: 20 }}
          buttonStyle={editInfoStyle.button}
          textStyle={editInfoStyle.buttonText}
        />
      </View>
    </ImageBackground>
  );
}
