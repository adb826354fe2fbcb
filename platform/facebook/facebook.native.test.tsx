/*
 * Checks that the native adapter picks its kit by the configured app id. The choice is made while
 * the module loads, so loadWith loads a separate copy for each id instead of changing the config
 * afterwards. With an empty id the button must report an error and the SDK mocks stay uncalled;
 * with an id the calls must reach them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Sdk from 'react-native-fbsdk-next';

import type { FacebookKit } from './types';

import { authTexts } from '@/constants';

jest.mock('react-native-fbsdk-next', () => {
  // Text is required in here because jest.mock is hoisted above the imports and its factory may
  // not use outer variables.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoginButton: jest.fn(() => <Text>SDK button</Text>),
    AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token' })) },
    LoginManager: { logOut: jest.fn() },
  };
});

const sdk = Sdk as jest.Mocked<typeof Sdk>;

/** The native adapter as a build with the given Facebook app id loads it. */
function loadWith(facebookAppId: string): FacebookKit {
  let kit: FacebookKit | undefined;
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof import('@/constants/config')>('@/constants/config');
    // Unlike jest.mock, doMock is not hoisted, so it can use facebookAppId; it has to run before
    // the adapter is required on the next line.
    jest.doMock('@/constants/config', () => ({ config: { ...actual.config, facebookAppId } }));
    kit = jest.requireActual<{ facebook: FacebookKit }>('./index.native').facebook;
  });
  return kit!;
}

const buttonProps = () => ({
  permissions: ['public_profile'],
  onLoginFinished: jest.fn(),
  onLogoutFinished: jest.fn(),
});

// Forgets the recorded calls but keeps the implementations, so the mocked button still draws and
// the token is still returned.
beforeEach(() => jest.clearAllMocks());

it('without an app id the button answers that sign-in is unavailable and the SDK is never called', async () => {
  const kit = loadWith('');
  const props = buttonProps();
  render(<kit.LoginButton {...props} />);
  fireEvent.press(screen.getByRole('button', { name: authTexts.fbLogin }));
  expect(props.onLoginFinished).toHaveBeenCalledWith(expect.any(Error), undefined);
  await expect(kit.getCurrentAccessToken()).resolves.toBeNull();
  kit.logOut();
  expect(sdk.LoginButton).not.toHaveBeenCalled();
  expect(sdk.AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
  expect(sdk.LoginManager.logOut).not.toHaveBeenCalled();
});

it('with an app id the SDK draws the button and gives the token', async () => {
  const kit = loadWith('1234567890');
  render(<kit.LoginButton {...buttonProps()} />);
  expect(screen.getByText('SDK button')).toBeTruthy();
  await expect(kit.getCurrentAccessToken()).resolves.toBe('fb-token');
  kit.logOut();
  expect(sdk.LoginManager.logOut).toHaveBeenCalled();
});
