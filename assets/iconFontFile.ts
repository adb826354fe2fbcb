import * as Font from 'expo-font';

/** The glyph font through the controls kit's font loader. */
export function loadFontFile(family: string): Promise<void> {
  return Font.loadAsync({ [family]: require('./fonts/icomoon.ttf') });
}

export const fontFileLoaded = (family: string) => Font.isLoaded(family);
