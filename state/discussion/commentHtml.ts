/**
 * A stock tag inside a post: "$", the ticker's digits, "-", then the shortest run up to the next
 * "$" (line breaks included).
 */
const STOCK_TAG = /\$(\d+-[\s\S]*?)\$/g;

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for use in HTML content and in double-quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

const DECODED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
};

/** Reverses `escapeHtml`, for the renderer that shows a post's text and reads its link targets. */
export function unescapeHtml(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => DECODED[name]);
}

/**
 * A post's text as the small HTML the discussion display renders: one paragraph in which every
 * stock tag is a link to "ticker-name". The text is the author's own, so it is escaped before
 * the links are made and nothing in it can become markup.
 */
export function commentHtml(comment: unknown): string {
  const text = typeof comment === 'string' ? comment : '';
  let html = '';
  let last = 0;
  for (const match of text.matchAll(STOCK_TAG)) {
    const start = match.index ?? 0;
    html += escapeHtml(text.slice(last, start));
    html += `<a href="${escapeHtml(match[1])}">${escapeHtml(match[0])}</a>`;
    last = start + match[0].length;
  }
  html += escapeHtml(text.slice(last));
  return `<p>${html}</p>`;
}
