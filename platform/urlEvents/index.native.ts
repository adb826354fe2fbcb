import * as Linking from 'expo-linking';

import type { UrlEvents } from './types';

export type * from './types';

export const urlEvents: UrlEvents = {
  screenAddresses: false,
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
  keepAddress: () => undefined,
};
