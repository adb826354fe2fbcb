import type { Navigate } from '@/components/stock/types';

/** The stock a tag link opens: the `stock` parameter of "StockDetails". */
export interface TaggedStock {
  /** The ticker as written in the tag. */
  id: string;
  /** The ticker left-filled with "0" to five characters. */
  code: string;
  name: string;
}

/**
 * The stock of a tag link's target ("700-騰訊控股"). The name ends at its first "-", as the
 * tag's own form gives no way to tell a hyphen in the name from the separator.
 */
export function stockOfTag(target: string): TaggedStock {
  const [ticker, name = ''] = target.split('-');
  return { id: ticker, code: ticker.padStart(5, '0'), name };
}

/** Opens the stock page of a tag link; posts and replies share it. */
export function openTaggedStock(navigate: Navigate, target: string): void {
  navigate('StockDetails', { stock: stockOfTag(target) });
}
