import { Platform } from 'react-native';

import { startApp } from '@/app/start';

startApp();

// The exported web app keeps itself for a start without the server (sw.js, made by the build).
// The development server has none: a worker a build left on the same address is removed.
if (Platform.OS === 'web' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  if (__DEV__) {
    navigator.serviceWorker
      .getRegistrations()
      .then((all) => all.forEach((registration) => registration.unregister()));
  } else {
    window.addEventListener('load', () => {
      navigator.serviceWorker.register('/sw.js').catch(() => {});
    });
  }
}
