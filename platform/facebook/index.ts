import { createElement, useState } from 'react';

import { FacebookButton } from './FacebookButton';
import type { FacebookKit, FacebookLoginButtonProps } from './types';

import { authTexts } from '@/constants';
import { endpoints } from '@/contract';
import { send } from '@/platform/http';

export type * from './types';

// Browsers have no Facebook kit here: a development button signs a demo Facebook user in through
// the demo server's stand-in of the Graph API, which hands back an access token.
let currentToken: string | null = null;

function keepToken(token: string | null) {
  currentToken = token;
}

async function devLogin(): Promise<string> {
  const reply = await send({
    service: 'graph',
    url: endpoints.devLogin.path,
    method: 'POST',
    data: {},
  });
  const token = (reply.data as { access_token?: unknown } | undefined)?.access_token;
  if (typeof token !== 'string' || token === '') throw new Error('no access token');
  return token;
}

function DevLoginButton({ onLoginFinished, onLogoutFinished, style }: FacebookLoginButtonProps) {
  const [busy, setBusy] = useState(false);
  const [signedIn, setSignedIn] = useState(currentToken !== null);
  const press = () => {
    if (busy) return;
    if (signedIn) {
      keepToken(null);
      setSignedIn(false);
      onLogoutFinished();
      return;
    }
    setBusy(true);
    devLogin().then(
      (token) => {
        keepToken(token);
        setBusy(false);
        setSignedIn(true);
        onLoginFinished(null, { isCancelled: false });
      },
      (error: unknown) => {
        setBusy(false);
        // Only the reason: the request's address may carry credentials.
        onLoginFinished(
          new Error(error instanceof Error ? error.message : 'login failed'),
          undefined,
        );
      },
    );
  };
  return createElement(FacebookButton, {
    title: signedIn ? 'Log out' : authTexts.fbLogin,
    busy,
    onPress: press,
    style,
  });
}

export const facebook: FacebookKit = {
  LoginButton: DevLoginButton,
  getCurrentAccessToken: async () => currentToken,
  logOut: () => keepToken(null),
};
