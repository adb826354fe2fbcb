import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { glyphCodes, systemGlyphCodes } from './glyphCodes';
import { ICON_FONT_FAMILY, loadIconFont, useIconFontReady } from './iconFont';

export { ICON_FONT_FAMILY, loadIconFont };

export type GlyphName = keyof typeof glyphCodes;

/** The app's own glyphs, in code point order from U+E900. */
export const glyphNames = Object.keys(glyphCodes) as GlyphName[];

export interface AppIconProps<N extends string = GlyphName> extends Omit<TextProps, 'children'> {
  name: N;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export type IconName = GlyphName;

/**
 * One code point of the glyph font. Until the font is there the glyph keeps its place but is
 * not drawn, so no box of a fallback font shows and the rest of the screen never waits.
 */
function Glyph({
  code,
  size = 12,
  color = 'black',
  style,
  ...rest
}: Omit<AppIconProps<string>, 'name'> & { code: number }) {
  const ready = useIconFontReady();
  return (
    // A glyph is a picture in a font: assistive technology would read its code point as text.
    <Text
      selectable={false}
      aria-hidden
      {...rest}
      style={[{ fontSize: size, color }, style, styles.glyph, ready ? null : styles.waiting]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

/** Draws one of the app's glyphs: `<Icon name="like" size={18} color={colors.text} />`. */
export function Icon({ name, ...rest }: AppIconProps) {
  return <Glyph code={glyphCodes[name]} {...rest} />;
}
Icon.glyphMap = glyphCodes;
Icon.getFontFamily = () => ICON_FONT_FAMILY;

/**
 * The system glyphs (arrows, close, clock, …) by role, drawn from the same font; `glyph` is the
 * common icon-set name each one stands for, which `iconType="ionicons"` callers pass.
 */
export const systemIcons = {
  back: { glyph: 'chevron-back', code: systemGlyphCodes.back },
  forward: { glyph: 'chevron-forward', code: systemGlyphCodes.forward },
  down: { glyph: 'chevron-down', code: systemGlyphCodes.down },
  arrowBack: { glyph: 'arrow-back', code: systemGlyphCodes['arrow-back'] },
  close: { glyph: 'close', code: systemGlyphCodes.close },
  clear: { glyph: 'close-circle', code: systemGlyphCodes.clear },
  search: { glyph: 'search', code: systemGlyphCodes.search },
  clock: { glyph: 'time-outline', code: systemGlyphCodes.clock },
  trash: { glyph: 'trash-outline', code: systemGlyphCodes.trash },
  more: { glyph: 'ellipsis-horizontal', code: systemGlyphCodes.more },
  checked: { glyph: 'checkmark-circle', code: systemGlyphCodes.checked },
  unchecked: { glyph: 'ellipse-outline', code: systemGlyphCodes.unchecked },
  sortUp: { glyph: 'caret-up', code: systemGlyphCodes['sort-up'] },
  sortDown: { glyph: 'caret-down', code: systemGlyphCodes['sort-down'] },
  sortNone: { glyph: 'swap-vertical', code: systemGlyphCodes['sort-none'] },
  phone: { glyph: 'call', code: systemGlyphCodes.phone },
  email: { glyph: 'mail', code: systemGlyphCodes.email },
  location: { glyph: 'location', code: systemGlyphCodes.location },
  settings: { glyph: 'settings-outline', code: systemGlyphCodes.settings },
  arrowDown: { glyph: 'arrow-down', code: systemGlyphCodes['arrow-down'] },
  refresh: { glyph: 'refresh', code: systemGlyphCodes.refresh },
} as const;

export type SystemIconName = keyof typeof systemIcons;

/** The icon-set names of the system glyphs (`'chevron-back'`, `'close'`, …). */
export type SystemGlyph = (typeof systemIcons)[SystemIconName]['glyph'];

const codeOfGlyph = new Map<string, number>(
  Object.values(systemIcons).map(({ glyph, code }) => [glyph, code]),
);

/** Draws a system glyph by its role: `<SystemIcon name="back" size={24} color={colors.text} />`. */
export function SystemIcon({ name, ...rest }: AppIconProps<SystemIconName>) {
  return <Glyph code={systemIcons[name].code} {...rest} />;
}

/** Draws a system glyph by its icon-set name (`'chevron-forward'`); an unknown name draws none. */
export function SystemGlyphIcon({ name, ...rest }: AppIconProps<string>) {
  const code = codeOfGlyph.get(name);
  if (code === undefined) {
    console.log('no system glyph', name);
    return null;
  }
  return <Glyph code={code} {...rest} />;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
  // Ink only: a glyph inside a line of text hides nothing else of it (a phone does not fade
  // part of a text).
  waiting: { color: 'transparent' },
});
