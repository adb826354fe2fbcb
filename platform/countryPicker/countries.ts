/** A country the phone sign-in accepts numbers of. */
export interface Country {
  /** Two-letter code. */
  cca2: string;
  /** English name. */
  name: string;
  /** Without the "+". */
  callingCode: string;
}

export const countries: readonly Country[] = [
  { cca2: 'HK', name: 'Hong Kong', callingCode: '852' },
  { cca2: 'CN', name: 'China', callingCode: '86' },
];

/** The known countries among `codes`, in the order given; unknown codes are left out. */
export function countriesOf(codes: readonly string[]): Country[] {
  return codes.flatMap((code) => countries.filter((c) => c.cca2 === code));
}
