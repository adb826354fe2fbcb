import { stockOption, type PresetStock } from '@/constants';
import { preferenceNumber } from '@/state/account/preference';

/** The preset stocks of an investor type's display name; none for any other name. */
export function presetsFor(typeName: string | null | undefined): PresetStock[] {
  const number = preferenceNumber(typeName);
  return number === 0 ? [] : [...stockOption[`type_${number}` as keyof typeof stockOption]];
}

/** A ticker as the five-digit code the exchange writes ("00700"). */
export function fiveDigits(id: string | number): string {
  return String(id).padStart(5, '0');
}
