/*
 * Ties the account texts to the deployment settings and pins the shape of the built-in disclaimer.
 * `disclaimerText` is called directly because `accountTexts.disclaimer` is already fixed from the
 * build variable at import.
 */
import { accountTexts, disclaimerText } from './account';

import { config } from '@/constants/config';

describe('accountTexts', () => {
  it('takes the contact details from the deployment settings', () => {
    expect(accountTexts.email).toBe(config.contactEmail);
    expect(accountTexts.address).toBe(config.postalAddress);
  });

  it('ships a disclaimer of four paragraphs ending in a blank line', () => {
    const disclaimer = disclaimerText(undefined);
    expect(disclaimer.endsWith('\n\n')).toBe(true);
    // The closing blank line is trimmed first, or the split would yield a fifth, empty entry.
    const paragraphs = disclaimer.trimEnd().split('\n\n');
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs.every((p) => p.trim() !== '' && !p.includes('\n'))).toBe(true);
    expect(disclaimer).toContain('Kelvarin Limited');
  });

  it.each([
    [undefined, disclaimerText(undefined)],
    ['', disclaimerText(undefined)],
    ['Own wording.\n\n', 'Own wording.\n\n'],
  ])('uses the build setting %j only when it is set', (value, expected) => {
    expect(disclaimerText(value)).toBe(expected);
  });
});
