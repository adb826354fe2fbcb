import { useSyncExternalStore } from 'react';

import { fontFileLoaded, loadFontFile } from './iconFontFile';

export const ICON_FONT_FAMILY = 'icomoon';

let ready = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Starts loading the glyph font once; a failure only costs the glyphs. */
export function loadIconFont(): Promise<void> {
  loading ??= loadFontFile(ICON_FONT_FAMILY)
    .catch((err: unknown) => console.log('icon font', err))
    .then(() => {
      ready = true;
      for (const listener of listeners) listener();
    });
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => ready || fontFileLoaded(ICON_FONT_FAMILY);

/** Whether the glyph font can draw yet: a glyph waits for it, nothing else does. */
export function useIconFontReady(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
