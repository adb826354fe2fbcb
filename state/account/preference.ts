import { prefTexts } from '@/constants';

const optionKeys = ['option_1', 'option_2', 'option_3', 'option_4'] as const;

/**
 * The display text of an investor type number: '' for 0, the catalogue text for 1 to 4, and
 * null ("no value") for anything else.
 */
export function preferenceText(type: unknown): string | null {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  if (n === 0) return '';
  if (typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 4) {
    return prefTexts[optionKeys[n - 1]];
  }
  return null;
}

/** The investor type number of a display text (0 when it is none of the four). */
export function preferenceNumber(text: string | null | undefined): number {
  const index = optionKeys.findIndex((key) => prefTexts[key] === text);
  return index < 0 ? 0 : index + 1;
}
