// The page preloads this file (public/index.html), so the face below finds it in the cache; it
// is not bundled, so the JavaScript does not wait for it or carry its address through a loader.
const FONT_URL = '/fonts/icomoon.ttf';

/** The glyph font as a face of the page. */
export async function loadFontFile(family: string): Promise<void> {
  const face = new FontFace(family, `url(${FONT_URL})`, { display: 'block' });
  // The DOM typings here lack the set's `add`.
  (document.fonts as unknown as Set<FontFace>).add(await face.load());
}

// Only the face added above counts: `document.fonts.check` also says yes for a family it lacks.
export const fontFileLoaded = (_family: string) => false;
