/*
 * Checks that masking touches digits alone and that a body without a text phone comes back equal.
 */
import { maskDigits, withMaskedPhone } from './maskDigits';

describe('maskDigits', () => {
  it.each([
    ['+85291234567', '+********567'],
    ['91 23 45', '** *3 45'],
    ['12', '12'],
    ['', ''],
    ['no digits', 'no digits'],
  ])('%s → %s', (text, masked) => {
    // "91 23 45" has six digits, so the first three turn into stars; spaces are not counted.
    expect(maskDigits(text)).toBe(masked);
  });
});

describe('withMaskedPhone', () => {
  it('masks the phone and keeps the rest', () => {
    expect(withMaskedPhone({ uid: 19, name: '李小明', phone: '+85297890123' })).toEqual({
      uid: 19,
      name: '李小明',
      phone: '+********123',
    });
  });

  it.each([[null], ['text'], [[1, 2]], [{ name: 'a' }]])('leaves %p as it is', (body) => {
    expect(withMaskedPhone(body)).toEqual(body);
  });
});
