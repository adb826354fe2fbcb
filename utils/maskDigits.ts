/** The text with every digit but the last `keep` written as "*": "+85291234567" → "+********567". */
export function maskDigits(text: string, keep = 3): string {
  let seen = 0;
  const total = (text.match(/\d/g) ?? []).length;
  return text.replace(/\d/g, (digit) => (++seen > total - keep ? digit : '*'));
}

/** A reply body fit for the log: its `phone` field, when it has one, masked. */
export function withMaskedPhone(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const phone = (body as { phone?: unknown }).phone;
  return typeof phone === 'string' ? { ...body, phone: maskDigits(phone) } : body;
}
