/*
 * Checks that the font's selection file, the code tables and the drawing components agree on the
 * code point of each glyph. The first group reads only data; the others also render glyphs and
 * look at their text, style and accessibility. Loading the font sets a module-wide flag that the
 * later tests keep, so glyphs take their own colour instead of the transparent one used while
 * waiting.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import selection from './fonts/selection.json';
import { glyphCodes, systemGlyphCodes } from './glyphCodes';
import { glyphNames, Icon, loadIconFont, SystemGlyphIcon, SystemIcon, systemIcons } from './icons';

// Glyphs are hidden from assistive technology; these tests read the drawing itself.
const hidden = { includeHiddenElements: true };

describe('glyph table', () => {
  it('is an IcoMoon selection for the icomoon family on a 1024 em', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.preferences.fontPref).toMatchObject({
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon' },
      metrics: { emSize: 1024 },
    });
    expect(selection.icons).toHaveLength(21);
  });

  it('numbers the glyphs U+E900 … U+E914 in the order of the names', () => {
    expect(selection.icons.map((i) => i.properties.name)).toEqual(glyphNames);
    // 59648 is 0xE900, so the last of the 21 codes is 59648 + 20 = 59668, or 0xE914.
    expect(selection.icons.map((i) => i.properties.code)).toEqual(
      Array.from({ length: 21 }, (_, k) => 59648 + k),
    );
  });

  it.each(selection.icons.map((i) => [i.properties.name, i] as const))(
    '%s has an outline, an advance width, tags and its properties',
    (_name, glyph) => {
      expect([1051, 1154]).toContain(glyph.icon.width);
      expect(glyph.icon.paths.length).toBeGreaterThan(0);
      // Only absolute move, line, arc and close commands pass; a curve or a relative command in an
      // outline fails here.
      for (const d of glyph.icon.paths) expect(d).toMatch(/^M[-\d. ,MLAZ]+Z$/);
      expect(glyph.icon.tags.length).toBeGreaterThan(0);
      // `order` counts from one where `iconIdx` counts from zero: the glyph at index 0 has order
      // 1.
      expect(glyph.properties).toMatchObject({
        prevSize: 32,
        id: glyph.iconIdx,
        order: glyph.iconIdx + 1,
      });
    },
  );

  it('gives every glyph its own outline', () => {
    // The set drops repeated outlines, so two glyphs sharing one would leave fewer than 21.
    const outlines = new Set(selection.icons.map((i) => i.icon.paths.join('')));
    expect(outlines.size).toBe(21);
  });
});

describe('Icon', () => {
  beforeAll(async () => {
    // A glyph drawn before the font is ready has a transparent colour, which would fail the colour
    // check below.
    await loadIconFont();
  });

  it('maps each name to its code point', () => {
    expect(Icon.getFontFamily()).toBe('icomoon');
    glyphNames.forEach((name, k) => expect(Icon.glyphMap[name]).toBe(0xe900 + k));
  });

  it.each(glyphNames.map((n, k) => [n, 0xe900 + k] as const))(
    'draws %s as U+%s in the icomoon family',
    (name, code) => {
      render(<Icon name={name} size={22} color="#FFB400" testID="glyph" />);
      const glyph = screen.getByTestId('glyph', hidden);
      expect(glyph).toHaveTextContent(String.fromCodePoint(code));
      expect(glyph).toHaveStyle({ fontFamily: 'icomoon', fontSize: 22, color: '#FFB400' });
    },
  );

  it('registers the icon font under the icomoon family', () => {
    expect(Font.isLoaded('icomoon')).toBe(true);
  });

  // Key order does not matter to this comparison; the order is held by the numbering test above.
  it('bundles the same name → code map as the glyph table', () => {
    expect(
      Object.fromEntries(selection.icons.map((i) => [i.properties.name, i.properties.code])),
    ).toEqual(glyphCodes);
  });
});

describe('SystemIcon', () => {
  it('gives every role a glyph of its own, outside the app glyphs', () => {
    const codes = Object.values(systemIcons).map((s) => s.code);
    expect(new Set(codes).size).toBe(codes.length);
    // Both sides get the same default sort, so only the contents count: a system code without a
    // role, or a role with a code outside the table, fails.
    expect(codes.sort()).toEqual(Object.values(systemGlyphCodes).sort());
    for (const code of codes) expect(Object.values(glyphCodes)).not.toContain(code);
  });

  it.each(Object.entries(systemIcons))(
    '%s draws its glyph by role and by its icon-set name',
    (role, { glyph, code }) => {
      // The two components find the code by different paths, one straight from the role and one
      // through a map keyed by icon-set name. If two roles shared a name, the map would keep the
      // last code and the earlier role would fail here.
      render(
        <>
          <SystemIcon name={role as keyof typeof systemIcons} size={20} testID="role" />
          <SystemGlyphIcon name={glyph} size={20} testID="named" />
        </>,
      );
      for (const id of ['role', 'named']) {
        expect(screen.getByTestId(id, hidden)).toHaveTextContent(String.fromCodePoint(code));
        expect(screen.getByTestId(id, hidden)).toHaveStyle({ fontFamily: 'icomoon', fontSize: 20 });
      }
    },
  );

  it('draws nothing for a name it does not have', () => {
    // An unknown name is logged before nothing is drawn, so the log is silenced.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<SystemGlyphIcon name="rocket" testID="none" />);
    // Hidden elements are included in the query; without that, a drawn glyph would be missed too
    // and the test would prove nothing.
    expect(screen.queryByTestId('none', hidden)).toBeNull();
  });
});

describe('glyphs and assistive technology', () => {
  it('hides a glyph, which a screen reader would read as a letter', () => {
    render(<Icon name="like" testID="glyph" />);
    expect(isHiddenFromAccessibility(screen.getByTestId('glyph', hidden))).toBe(true);
  });

  it('names a glyph that stands as a picture of its own', () => {
    // Caller props are spread after the glyph's default `aria-hidden`, which is what lets `false`
    // win here.
    render(
      <SystemIcon
        name="sortUp"
        aria-hidden={false}
        accessibilityRole="image"
        accessibilityLabel="上升"
      />,
    );
    expect(screen.getByRole('image', { name: '上升' })).toBeOnTheScreen();
  });
});
