/*
 * Draws the settings list and carries out its two actions, switching notifications and signing
 * out. The switch shows the store's `pushNotification`, and both the user's tap and the permission
 * check on arrival go through `toggleNotification`. The system's answer to that check is also kept
 * locally, to decide whether switching on needs a hint. Signing out ends the Facebook session and
 * the app's own before leaving the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { ProfileBody } from './ProfileBody';
import { signOut } from './signOut';

import { SystemIcon } from '@/assets/icons';
import { AccountStackHeader } from '@/components/AccountStackHeader';
import { TextButton } from '@/components/TextButton';
import { useDebounced } from '@/components/useDebounced';
import { accountTexts, limits, notificationHintTexts } from '@/constants';
import type { Navigation, ScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { facebook } from '@/platform/facebook';
import { push } from '@/platform/push';
import { toggleNotification, type ScreenInputs } from '@/screens/shared/flows';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { accountStyle, colors, isAndroid } from '@/styles';

/**
 * A component of its own because `useDebounced` is a hook: it can't be called inside the `map`
 * callback below, and this way each row debounces its own presses.
 */
function LinkRow({ title, onPress }: { title: string; onPress: () => void }) {
  const press = useDebounced('leading', onPress, limits.fastDebounce);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={press}
      style={accountStyle.settingRow}
    >
      <Text style={accountStyle.settingText}>{title}</Text>
      <SystemIcon name="forward" size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * `as const` keeps each route a literal type instead of a plain `string`, so `navigate` can be
 * checked against the known route names. The routes also serve as React keys and must stay
 * distinct.
 */
const links = [
  { title: accountTexts.changeStockPref, route: 'StockPreference' },
  { title: accountTexts.policy, route: 'Policy' },
  { title: accountTexts.contactUs, route: 'Contact' },
] as const;

// The browser's switch takes the thumb colour of its on state separately.
const webThumb = { activeThumbColor: colors.text } as object;

/**
 * A transform shrinks only the drawing: the switch appears at 80% while its row still lays out the
 * full size.
 */
const switchScale = isAndroid ? undefined : { transform: [{ scale: 0.8 }] };

/** The push hint: the app's switch is on, but the system still keeps notifications off. */
function notificationHint() {
  showAlert(notificationHintTexts.title, notificationHintTexts.desc, [
    { text: notificationHintTexts.button },
  ]);
}

/** Links to the type, the disclaimer and the contact page; notifications, version, sign-out. */
export function SettingScreen(props: ScreenProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const pushNotification = useAppSelector((state) => state.pushNotification);
  const [, setNotification] = useState(false);
  // False until the permission answer arrives, and left false where the system has no permission
  // to ask about; `onSwitch` therefore tests `asksSystemPermission` as well.
  const [phoneNotificationsEnabled, setPhoneNotificationsEnabled] = useState(false);
  // The effect below depends on this object. Built anew on each render, it would make the effect
  // ask for the permission state every time.
  const inputs = useMemo<Pick<ScreenInputs, 'dispatch'>>(() => ({ dispatch }), [dispatch]);

  useEffect(() => {
    // Android and browsers keep no permission of their own to ask about.
    if (!push.asksSystemPermission()) return;
    push.getPermissionSubscriptionState((state) => {
      setPhoneNotificationsEnabled(state.notificationsEnabled);
      // Both flags are needed: a subscribed user whose system setting is off gets no change here.
      // This check only ever switches notifications on, never off.
      if (state.userSubscriptionEnabled && state.notificationsEnabled) {
        setNotification(true);
        toggleNotification(inputs, true);
      }
    });
  }, [inputs]);

  // The choice is passed on whatever the system allows; the hint only informs. Switching on with
  // the system permission off shows it, while switching off, or switching on with the permission
  // granted, does not.
  const onSwitch = (on: boolean) => {
    setNotification(on);
    toggleNotification(inputs, on);
    if (on && push.asksSystemPermission() && !phoneNotificationsEnabled) notificationHint();
  };

  const onLogout = () => {
    // Facebook's SDK holds a session apart from the app's account state, so each is ended by its
    // own call.
    facebook.logOut();
    signOut(dispatch);
    // Back to the tab's own account screen, not a second one pushed over this screen.
    navigation.goBack(navigation.state.key);
  };

  // Only a profile with a non-empty Facebook id brings the sign-out row; a user signed in without
  // one sees the rest of the list.
  const facebookUser = auth.loggedIn && Boolean(auth.user.fbProfile?.id);
  return (
    <ProfileBody {...props}>
      <AccountStackHeader navigation={navigation} title={accountTexts.setting} />
      <View style={accountStyle.settingList}>
        {links.map(({ title, route }) => (
          <LinkRow
            key={route}
            title={title}
            // The "Setting" route's own key: the type screen goes back from it, past this screen.
            onPress={() => navigation.navigate(route, { id: settingKey(navigation) })}
          />
        ))}
        {auth.loggedIn ? (
          <View style={accountStyle.settingRow}>
            <Text style={accountStyle.settingText}>{accountTexts.notification}</Text>
            <Switch
              accessibilityLabel={accountTexts.notification}
              value={pushNotification}
              onValueChange={onSwitch}
              trackColor={{ false: colors.greyButton, true: colors.tabIconSelected }}
              thumbColor={colors.text}
              {...webThumb}
              style={switchScale}
            />
          </View>
        ) : null}
        <View style={accountStyle.settingRow}>
          <Text style={accountStyle.settingText}>{accountTexts.version}</Text>
          <Text style={accountStyle.settingText}>{accountTexts.versionNo}</Text>
        </View>
        {facebookUser ? (
          <TextButton
            title={accountTexts.logout}
            onPress={onLogout}
            containerStyle={accountStyle.logoutContainer}
            textStyle={accountStyle.settingText}
          />
        ) : null}
      </View>
    </ProfileBody>
  );
}

/**
 * Declared after the screen that uses it, which works because it is called on a press, long after
 * the module has finished loading.
 */
const settingKey = (navigation: Navigation) => navigation.state.key;
