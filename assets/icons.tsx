import Ionicons from '@expo/vector-icons/Ionicons';
import type { Icon as IconSet, IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import * as Font from 'expo-font';
import type { ComponentProps } from 'react';

import selection from './fonts/selection.json';

/** The app's own glyphs, in code point order from U+E900. */
export const glyphNames = [
  'discussion',
  'follow',
  'trend-up',
  'piggy-bank',
  'security',
  'plane',
  'remark',
  'news',
  'fluctuate',
  'exchange',
  'share',
  'plain-fluctuate',
  'tick',
  'anonymous',
  'camera',
  'like',
  'tag',
  'forum',
  'new-post',
  'news-radar',
  'send',
] as const;

export type GlyphName = (typeof glyphNames)[number];

export const ICON_FONT_FAMILY = 'icomoon';

/**
 * Draws one of the app's glyphs: `<Icon name="like" size={18} color={colors.text} />`.
 * Built from the selection table, so a name draws the code point the table gives it.
 */
export const Icon = createIconSetFromIcoMoon(
  selection,
  ICON_FONT_FAMILY,
  require('./fonts/icomoon.ttf'),
) as unknown as IconSet<GlyphName, typeof ICON_FONT_FAMILY>;

export type IconName = GlyphName;
export type AppIconProps = IconProps<GlyphName>;

/**
 * The few system glyphs (arrows, close, clock, …) come from Ionicons, one
 * family for all of them so only one extra font ships.
 */
export const systemIcons = {
  back: { family: 'Ionicons', glyph: 'chevron-back' },
  forward: { family: 'Ionicons', glyph: 'chevron-forward' },
  down: { family: 'Ionicons', glyph: 'chevron-down' },
  arrowBack: { family: 'Ionicons', glyph: 'arrow-back' },
  close: { family: 'Ionicons', glyph: 'close' },
  clear: { family: 'Ionicons', glyph: 'close-circle' },
  search: { family: 'Ionicons', glyph: 'search' },
  clock: { family: 'Ionicons', glyph: 'time-outline' },
  trash: { family: 'Ionicons', glyph: 'trash-outline' },
  more: { family: 'Ionicons', glyph: 'ellipsis-horizontal' },
  checked: { family: 'Ionicons', glyph: 'checkmark-circle' },
  unchecked: { family: 'Ionicons', glyph: 'ellipse-outline' },
  sortUp: { family: 'Ionicons', glyph: 'caret-up' },
  sortDown: { family: 'Ionicons', glyph: 'caret-down' },
  sortNone: { family: 'Ionicons', glyph: 'swap-vertical' },
  phone: { family: 'Ionicons', glyph: 'call' },
  email: { family: 'Ionicons', glyph: 'mail' },
  location: { family: 'Ionicons', glyph: 'location' },
  settings: { family: 'Ionicons', glyph: 'settings-outline' },
} as const satisfies Record<string, { family: 'Ionicons'; glyph: keyof typeof Ionicons.glyphMap }>;

export type SystemIconName = keyof typeof systemIcons;

type SystemIconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: SystemIconName };

/** Draws a system glyph by its role: `<SystemIcon name="back" size={24} color={colors.text} />`. */
export function SystemIcon({ name, ...rest }: SystemIconProps) {
  return <Ionicons name={systemIcons[name].glyph} {...rest} />;
}

/** Every icon font the app draws with, by family, for `Font.loadAsync`. */
export const iconFonts = { ...Icon.font, ...Ionicons.font };

/**
 * Loads the icon fonts; the root component awaits it before the first screen
 * so no glyph ever draws as an empty box.
 */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync(iconFonts);
}
