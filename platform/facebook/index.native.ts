import { createElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { AccessToken, LoginButton, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookKit, FacebookLoginButtonProps } from './types';

export type * from './types';

function FacebookLoginButton({ style, ...props }: FacebookLoginButtonProps) {
  return createElement(LoginButton, {
    ...props,
    style: StyleSheet.flatten(style) as ViewStyle | undefined,
  });
}

export const facebook: FacebookKit = {
  LoginButton: FacebookLoginButton,
  async getCurrentAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken ?? null;
  },
  logOut: () => LoginManager.logOut(),
};
