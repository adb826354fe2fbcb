import type { NewsItem, NewsStock } from '@/state/news/types';

type Loose = Record<string, unknown>;

const record = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Loose) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function mapStock(entry: unknown): NewsStock {
  const s = record(entry);
  const code = text(s.code);
  // Codes come zero-padded ("00700"); the ticker is the number itself.
  const ticker = Number.parseInt(code, 10);
  return { id: Number.isFinite(ticker) ? ticker : 0, code, name: text(s.name) };
}

/** News items of one feed page; `page` is the server's page number (from 0). */
export function mapNews(data: unknown, page: number): NewsItem[] {
  return list(data).map((entry, n) => {
    const e = record(entry);
    return {
      id: 10 * page + n + 1,
      url: text(e.url),
      date: text(e.date),
      origin: text(e.origin),
      title: text(e.title),
      stocks: list(e.stock).map(mapStock),
    };
  });
}
