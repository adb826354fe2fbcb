import { limits } from '@/constants';
import type { Wire } from '@/contract';
import { asList, asRecord, asText } from '@/state/json';
import type { NewsItem, NewsStock } from '@/state/news/types';

function mapStock(entry: unknown): NewsStock {
  const s = asRecord<Wire.NewsStockRef>(entry);
  const code = asText(s.code);
  // Codes come zero-padded ("00700"); the ticker is the number itself.
  const ticker = Number.parseInt(code, 10);
  return { id: Number.isFinite(ticker) ? ticker : 0, code, name: asText(s.name) };
}

/** News items of one feed page's `data`; `page` is the server's page number (from 0). */
export function mapNews(data: unknown, page: number): NewsItem[] {
  return asList(data).map((entry, n) => {
    const e = asRecord<Wire.NewsFeedEntry>(entry);
    return {
      id: limits.news * page + n + 1,
      url: asText(e.url),
      date: asText(e.date),
      origin: asText(e.origin),
      title: asText(e.title),
      stocks: asList(e.stock).map(mapStock),
    };
  });
}
