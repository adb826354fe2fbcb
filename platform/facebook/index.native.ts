import { createElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { AccessToken, LoginButton, LoginManager } from 'react-native-fbsdk-next';

import { FacebookButton } from './FacebookButton';
import type { FacebookKit, FacebookLoginButtonProps } from './types';

import { authTexts } from '@/constants';
import { config } from '@/constants/config';

export type * from './types';

function FacebookLoginButton({ style, ...props }: FacebookLoginButtonProps) {
  return createElement(LoginButton, {
    ...props,
    style: StyleSheet.flatten(style) as ViewStyle | undefined,
  });
}

const sdkKit: FacebookKit = {
  LoginButton: FacebookLoginButton,
  async getCurrentAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken ?? null;
  },
  logOut: () => LoginManager.logOut(),
};

/** Why a build without a Facebook app id signs nobody in. */
export const facebookUnavailable = 'Facebook sign-in is not set up in this build';

function UnavailableLoginButton({ onLoginFinished, style }: FacebookLoginButtonProps) {
  return createElement(FacebookButton, {
    title: authTexts.fbLogin,
    onPress: () => onLoginFinished(new Error(facebookUnavailable), undefined),
    style,
  });
}

// The native SDK stops the app at its first call when the build carries no app id, so without
// one it is never called.
const unavailableKit: FacebookKit = {
  LoginButton: UnavailableLoginButton,
  getCurrentAccessToken: async () => null,
  logOut: () => undefined,
};

export const facebook: FacebookKit = config.facebookAppId ? sdkKit : unavailableKit;
