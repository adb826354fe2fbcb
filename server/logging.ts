/** A phone number as a log may show it: the country code and the last two digits. */
export function maskedPhone(phone: string): string {
  const country = /^\+(852|86)/.exec(phone)?.[0] ?? '+';
  return `${country}${'*'.repeat(Math.max(0, phone.length - country.length - 2))}${phone.slice(-2)}`;
}
