import { useFonts } from 'expo-font';

import { iconFonts } from '@/assets/icons';

/** Loads the app's glyph font before the first screen draws; a failure only costs the glyphs. */
export function useIconFont(): boolean {
  const [loaded, error] = useFonts(iconFonts);
  if (error) console.log('icon font', error);
  return loaded || error !== null;
}
