/*
 * Draws the account tab from the Redux state and keeps the shown investor type in step with the
 * sign-in. The first render, a later change of route or sign-in, and the reload button all ask for
 * the type through one function, and its outcome decides whether the type line or the reload
 * button is drawn. The type itself is read back from the store, not from the answer. A Facebook
 * sign-in runs from the button's result to an access token and then to the shared sign-in flow,
 * which receives this screen's navigation, dispatch and store access.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ProfileBody } from './ProfileBody';
import { signOut } from './signOut';

import { SystemIcon } from '@/assets/icons';
import { IconButton } from '@/components/IconButton';
import { PlainButton } from '@/components/PlainButton';
import { useDebounced } from '@/components/useDebounced';
import { accountTexts, apiErrorText, authTexts, limits } from '@/constants';
import { currentRouteName } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { facebook } from '@/platform/facebook';
import { log } from '@/platform/log';
import { useOnNewState } from '@/screens/shared/useOnNewState';
import { getStockPreference } from '@/state/account/actions';
import { accountFacebookSignIn } from '@/state/account/facebookSignIn';
import { apiErrorAlert, type ScreenInputs } from '@/state/controllers';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isSuccess } from '@/state/request';
import type { RootState } from '@/state/store';
import { accountStyle, colors, loginStyle } from '@/styles';

/**
 * Compared with the current route's name below. If the two differ, `inFront` stays false and
 * neither arriving here nor signing in asks for the type.
 */
const ROUTE = 'Account';
const readPermissions = ['email', 'public_profile'];

/** The investor type line: the label, the held type (or nothing) and a closing blank. */
export const stockPrefLine = (type: string | null) => `${accountTexts.stockPref}: ${type ?? ''} `;

/**
 * The account tab: sign-in choices for a signed-out user, the name for a signed-in one, and the
 * investor type for both, asked of the server on each arrival of a signed-in user.
 */
export function AccountScreen(props: ScreenProps) {
  const { navigation, navState } = props;
  const dispatch = useAppDispatch();
  // Taken beside the selectors because the Facebook sign-in goes on after this render: `getState`
  // reads the state at the moment it is called, while the selected values belong to one render.
  const store = useStore<RootState>();
  const auth = useAppSelector((state) => state.auth);
  const stockPreference = useAppSelector((state) => state.stockPreference);
  const prevAction = useAppSelector((state) => state.prevAction);
  // Starts true so that the type line, not the reload button, stands there before any request has
  // been answered, and for a signed-out user, for whom arriving asks nothing.
  const [loadedStockPref, setLoadedStockPref] = useState(true);
  // A sign-in under way; the tab draws nothing for it.
  const [, setSubmit] = useState(false);
  const inputs = useMemo<ScreenInputs>(
    () => ({ navState, dispatch, navigation, prevAction }),
    [navState, dispatch, navigation, prevAction],
  );
  const openSettings = useDebounced(
    'leading',
    () => navigation.navigate('Setting'),
    limits.buttonDebounce,
  );

  // Takes the token as an argument since the state watcher passes the one from the new state,
  // which this render's `auth` need not hold yet.
  const loadStockPref = (token: string) =>
    void dispatch(getStockPreference(token)).then((outcome) => {
      // Set on both outcomes, so a successful reload after a failure puts the type line back in
      // place of the button.
      const loaded = isSuccess(outcome);
      setLoadedStockPref(loaded);
      if (!loaded) apiErrorAlert(apiErrorText.buttonRefreshDesc);
    });

  // Asked when the user arrives at the screen and when the sign-in changes, never because of an
  // answer: the request's own actions are new state too, and would ask again without end.
  const inFront = currentRouteName(navState) === ROUTE;
  // Holds only what may lead to a request. The type itself is left out, so its arrival changes
  // none of these values.
  const watched = { inFront, loggedIn: auth.loggedIn, token: auth.user.token };
  // Covers a screen created while already in front with a signed-in user; the watcher below
  // compares two states and so acts on later changes only.
  useEffect(() => {
    if (inFront && auth.loggedIn) loadStockPref(auth.user.token);
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useOnNewState(watched, (prev, next) => {
    if (!next.inFront || !next.loggedIn) return;
    // With the screen in front before and after, the same `loggedIn` and token 'a' both times end
    // here; token 'a' turning into 'b' asks again. Coming from another route, `prev.inFront` is
    // false, so the type is asked for even though the token is the same.
    if (prev.inFront && prev.loggedIn === next.loggedIn && prev.token === next.token) return;
    loadStockPref(next.token);
  });

  const onLoginFinished = (error: unknown, result: { isCancelled?: boolean } | undefined) => {
    if (error) {
      log('facebook sign-in', 'login failed', error);
      return;
    }
    // A missing result is treated like a cancelled one: the user stays signed out, with no alert
    // and no log entry.
    if (!result || result.isCancelled) return;
    facebook.getCurrentAccessToken().then(
      (token) => {
        // The button's result is used only to rule out a cancel; the token comes from this
        // separate call, and without one no sign-in starts.
        if (token) {
          return accountFacebookSignIn(token, { inputs, getState: store.getState, setSubmit });
        }
      },
      (failure: unknown) => log('facebook sign-in', 'no access token', failure),
    );
  };

  // Two independent conditions shape the body: the last request's outcome picks the type line or
  // the reload button, and `auth.loggedIn` picks the heading and the name or the sign-in buttons.
  return (
    <ProfileBody {...props}>
      <View style={[accountStyle.outerContainer, accountStyle.headerBar]}>
        <Text accessibilityRole="header" style={accountStyle.headerTitle}>
          {auth.loggedIn ? accountTexts.myAccount : accountTexts.socialLogin}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accountTexts.setting}
          hitSlop={8}
          onPress={openSettings}
        >
          <SystemIcon name="settings" size={26} color={colors.text} />
        </Pressable>
      </View>
      {loadedStockPref ? (
        <Text style={accountStyle.prefText}>{stockPrefLine(stockPreference)}</Text>
      ) : (
        <PlainButton
          title={accountTexts.reloadStockPref}
          onPress={() => loadStockPref(auth.user.token)}
          buttonStyle={accountStyle.buttonStyle}
        />
      )}
      {auth.loggedIn ? (
        <Text style={accountStyle.nameText}>{`${textOf(auth.user.profile.name)} `}</Text>
      ) : (
        <View style={accountStyle.loginButtons}>
          <facebook.LoginButton
            permissions={readPermissions}
            onLoginFinished={onLoginFinished}
            onLogoutFinished={() => signOut(dispatch)}
            style={loginStyle.button}
          />
          <IconButton
            title={authTexts.phoneLogin}
            icon="call"
            iconType="ionicons"
            onPress={() => navigation.navigate('PhoneLogin')}
            buttonStyle={loginStyle.phone_login_button}
            textStyle={loginStyle.buttonText}
          />
        </View>
      )}
    </ProfileBody>
  );
}

/**
 * Keeps a missing name from being drawn as "undefined" or an object as "[object Object]": 'Ann'
 * stays 'Ann', 0 becomes '0', and null gives an empty string.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
