/*
 * Compares the picture table with a hand-kept key list, with its lookup function and with the
 * files on disk, so a key, path or density variant that goes missing fails by name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { imageFor, images } from './images';

// Every key the screens and the text catalogue look pictures up by.
const keys = [
  'background',
  'feature',
  'fluctuated',
  'icon',
  'logo',
  'small_logo',
  'splash',
  'axis',
  'pref_1',
  'pref_2',
  'pref_3',
  'pref_4',
  'tutorial',
  'notification',
  'account',
  'discover',
  'discuss',
  'news',
  'stocks',
  'track',
  ...Array.from({ length: 20 }, (_, i) => `icon${i + 1}`),
  ...Array.from({ length: 8 }, (_, i) => `news_icon${i + 1}`),
  'avatar',
  'anonymous',
  'reply_avatar',
  'fb_icon',
];

/**
 * Densities of the keys that differ from the usual 1x, 2x and 3x.
 */
const densities: Record<string, number[]> = { icon: [1], splash: [1] };
const tableSource = readFileSync(join(__dirname, 'images.ts'), 'utf8');

describe('images', () => {
  it('holds exactly the known keys', () => {
    expect(Object.keys(images).sort()).toEqual([...keys].sort());
  });

  it.each(keys)('%s resolves to a bundled picture', (key) => {
    expect(imageFor(key)).toBeDefined();
    expect(imageFor(key)).toBe(images[key as keyof typeof images]);
  });

  // The last two names exist on every plain object, so they pass only if the lookup ignores
  // inherited properties.
  it.each(['', 'icon21', 'news_icon0', 'toString', 'hasOwnProperty'])(
    'gives nothing for the unknown key %p',
    (key) => {
      expect(imageFor(key)).toBeUndefined();
    },
  );

  it.each(
    Object.keys(images).flatMap((key) => {
      const file = new RegExp(`\\b${key}: require\\('\\./(images/[^']+)\\.png'\\)`).exec(
        tableSource,
      )![1];
      return (densities[key] ?? [1, 2, 3]).map((d) => [
        key,
        `${file}${d === 1 ? '' : `@${d}x`}.png`,
      ]);
    }),
  )('%s ships %s', (_key, file) => {
    expect(existsSync(join(__dirname, file))).toBe(true);
  });
});
