import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a press of the login button ended; an error comes separately. */
export interface FacebookLoginResult {
  isCancelled?: boolean;
}

export interface FacebookLoginButtonProps {
  /** Read permissions asked for at login. */
  permissions: string[];
  onLoginFinished(error: unknown, result: FacebookLoginResult | undefined): void;
  onLogoutFinished(): void;
  style?: StyleProp<ViewStyle>;
}

/** Facebook Login: its button, the current access token and log-out. */
export interface FacebookKit {
  LoginButton: ComponentType<FacebookLoginButtonProps>;
  /** The access token of the signed-in Facebook user, or null. Never log it. */
  getCurrentAccessToken(): Promise<string | null>;
  logOut(): void;
}
