/*
 * Offers sign-in by Facebook, by phone number, or entry without an account. When created, it
 * either reports the visit or, with an unexpired session, asks the server for the investor type
 * and moves straight on. A Facebook login goes from the button's callback to the access token and
 * then to `facebookSignIn`, which gets the screen's inputs, the store's `getState` and `setSubmit`
 * for the overlay. Later state changes also check for a post left by a notification.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { PlainButton } from '@/components/PlainButton';
import { authTexts, prefTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { facebook } from '@/platform/facebook';
import { LoadingOverlay } from '@/platform/loadingOverlay';
import { log } from '@/platform/log';
import { getStockPreference } from '@/state/account/actions';
import { facebookSignIn } from '@/state/account/facebookSignIn';
import { isUnexpired } from '@/state/account/session';
import { screenTrack } from '@/state/analytics';
import type { ScreenInputs } from '@/state/controllers';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { takePendingPost } from '@/state/notificationHandover';
import { isSuccess } from '@/state/request';
import type { RootState } from '@/state/store';
import { colors, loginStyle, prefStyle } from '@/styles';

const ROUTE = 'Login';
const readPermissions = ['email', 'public_profile'];

/** Sign-in choices: Facebook, phone number, or on without an account. */
export function LoginScreen({ navigation, navState, isSearchOpened }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const auth = useAppSelector((state) => state.auth);
  const prevAction = useAppSelector((state) => state.prevAction);
  const [submit, setSubmit] = useState(false);
  // Collected once per change for the flows outside this component, which dispatch and navigate on
  // the screen's behalf.
  const inputs = useMemo<ScreenInputs>(
    () => ({ navState, dispatch, navigation, prevAction }),
    [navState, dispatch, navigation, prevAction],
  );

  useEffect(() => {
    if (!(auth.loggedIn && isUnexpired(auth.expire))) {
      screenTrack(ROUTE, navState, auth, false, prevAction);
      return;
    }
    // A valid session should not land here; carry on where its onboarding stands.
    void dispatch(getStockPreference(auth.user.token)).then((outcome) => {
      // A failed request counts as type 1, so being offline leads to the main tabs. A successful
      // answer with 0 or no type leads to the investor type page.
      const types = isSuccess(outcome)
        ? (outcome.payload.data as { data?: { types?: unknown } } | null)?.data?.types
        : 1;
      navigation.navigate(
        types === undefined || types === null || types === 0 ? 'Preference' : 'MainStack',
      );
    });
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Marks that the first effect run is over, so creating the screen does not count as a state
  // change.
  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      return;
    }
    // Most of the dependencies are not read here; they are listed as the changes that trigger
    // another look. A pending post is handed out once, so repeated runs do not open it again.
    takePendingPost().then((id) => {
      if (id) navigation.navigate('DiscussionDetail', { id });
    });
  }, [navState, auth, isSearchOpened, submit, navigation]);

  // The error is checked first because `result` may be undefined then. A cancelled dialog ends
  // without a message, as the user chose it.
  const onLoginFinished = (error: unknown, result: { isCancelled?: boolean } | undefined) => {
    if (error) {
      log('facebook sign-in', 'login failed', error);
      return;
    }
    if (!result || result.isCancelled) return;
    // The callback's result is read only for cancellation; the token is asked for separately, and
    // no token means no sign-in.
    facebook.getCurrentAccessToken().then(
      (token) => {
        if (!token) return;
        // `store.getState` lets the sign-in read the state as it is after each request, instead of
        // the values from this render.
        return facebookSignIn(token, { inputs, getState: store.getState, setSubmit });
      },
      (failure: unknown) => log('facebook sign-in', 'no access token', failure),
    );
  };

  return (
    <ImageBackground source={images.background} style={prefStyle.backgroundImage}>
      <View style={prefStyle.logoContainer}>
        <Image source={images.logo} style={prefStyle.logoImage} />
      </View>
      <View style={loginStyle.buttonSectionContainer}>
        <facebook.LoginButton
          permissions={readPermissions}
          onLoginFinished={onLoginFinished}
          onLogoutFinished={() => showAlert('logout.', '', [{ text: 'OK' }])}
          style={loginStyle.button}
        />
        <IconButton
          title={authTexts.phoneLogin}
          icon="call"
          iconType="ionicons"
          iconColor={colors.text}
          onPress={() => navigation.navigate('PhoneLogin')}
          buttonStyle={loginStyle.phone_login_button}
          textStyle={loginStyle.buttonText}
        />
        <PlainButton
          title={prefTexts.skip}
          onPress={() => navigation.navigate('MainStack')}
          buttonStyle={loginStyle.backButton}
        />
      </View>
      <LoadingOverlay visible={submit} />
    </ImageBackground>
  );
}
