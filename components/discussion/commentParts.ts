import { unescapeHtml } from '@/state/discussion/commentHtml';

/** A run of a post's text; with `link`, a stock tag whose target is "ticker-name". */
export interface CommentPart {
  text: string;
  link?: string;
}

const PARAGRAPH = /^<p>([\s\S]*)<\/p>$/;
const LINK = /<a href="([^"<>]*)">([^"<>]*)<\/a>/g;
// Escaped text holds no markup characters and no "&" outside the entities the escaping writes.
const PLAIN = /^(?:[^<>"'&]|&(?:amp|lt|gt|quot|#39);)*$/;
const TAG_TARGET = /^\d+-[\s\S]*$/;

/**
 * The runs of a comment as the discussion mappers write it: one paragraph of escaped text with
 * stock tags as links. Anything else (markup from elsewhere, a link that is not a stock tag, an
 * unbalanced or odd tag) is not taken apart: the whole string comes back as one plain run, so
 * the display shows it literally and nothing in it can act.
 */
export function commentParts(html: string): CommentPart[] {
  const paragraph = PARAGRAPH.exec(html);
  if (!paragraph) return [{ text: html }];
  const inner = paragraph[1];
  const parts: CommentPart[] = [];
  let last = 0;
  for (const match of inner.matchAll(LINK)) {
    const start = match.index ?? 0;
    const before = inner.slice(last, start);
    const target = match[1];
    const shown = match[2];
    if (!PLAIN.test(before) || !PLAIN.test(target) || !PLAIN.test(shown)) return [{ text: html }];
    const link = unescapeHtml(target);
    if (!TAG_TARGET.test(link) || unescapeHtml(shown) !== `$${link}$`) return [{ text: html }];
    if (before) parts.push({ text: unescapeHtml(before) });
    parts.push({ text: unescapeHtml(shown), link });
    last = start + match[0].length;
  }
  const rest = inner.slice(last);
  if (!PLAIN.test(rest)) return [{ text: html }];
  if (rest) parts.push({ text: unescapeHtml(rest) });
  return parts;
}
