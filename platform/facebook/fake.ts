import { createElement, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { FacebookKit, FacebookLoginButtonProps, FacebookLoginResult } from './types';

/**
 * Facebook Login in memory: the button records the props it was given, and a test finishes a
 * login or a logout through them, as the kit would after its own dialog.
 */
function createFakeFacebook() {
  let button: FacebookLoginButtonProps | undefined;
  let token: string | null = null;
  const calls: string[] = [];

  function LoginButton(props: FacebookLoginButtonProps) {
    button = props;
    useEffect(
      () => () => {
        if (button === props) button = undefined;
      },
      [props],
    );
    return createElement(
      Pressable,
      { accessibilityRole: 'button', accessibilityLabel: 'Facebook' },
      createElement(Text, null, `Facebook (${props.permissions.join(',')})`),
    );
  }

  const facebook: FacebookKit = {
    LoginButton,
    getCurrentAccessToken: async () => {
      calls.push('getCurrentAccessToken');
      return token;
    },
    logOut: () => {
      calls.push('logOut');
      token = null;
    },
  };

  function mounted(): FacebookLoginButtonProps {
    if (!button) throw new Error('no Facebook login button is shown');
    return button;
  }

  return {
    facebook,
    calls,
    /** The permissions the shown button asks for. */
    permissions: () => mounted().permissions,
    /** Ends the login dialog: signed in with `accessToken`, cancelled, or failed. */
    finishLogin(outcome: { accessToken: string } | 'cancelled' | { error: unknown }) {
      const props = mounted();
      if (outcome === 'cancelled') {
        props.onLoginFinished(null, { isCancelled: true } satisfies FacebookLoginResult);
      } else if ('error' in outcome) {
        props.onLoginFinished(outcome.error, undefined);
      } else {
        token = outcome.accessToken;
        props.onLoginFinished(null, { isCancelled: false });
      }
    },
    finishLogout() {
      token = null;
      mounted().onLogoutFinished();
    },
    reset() {
      button = undefined;
      token = null;
      calls.length = 0;
    },
  };
}

export const fakeFacebook = createFakeFacebook();

/** The module shape of '@/platform/facebook', for jest.mock. */
export const facebook = fakeFacebook.facebook;
