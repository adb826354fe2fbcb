/** Tickers named by the stock tags "$700-騰訊控股$" of a post, each once, in order. */
export function taggedTickers(text: string): number[] {
  const tickers: number[] = [];
  for (const match of text.matchAll(/\$(\d+)-[\s\S]*?\$/g)) {
    const ticker = Number(match[1]);
    if (Number.isSafeInteger(ticker) && !tickers.includes(ticker)) tickers.push(ticker);
  }
  return tickers;
}

/** The text with each stock tag replaced by the stock's name, for one-line previews. */
export function untagged(text: string): string {
  return text.replace(/\$(\d+)-([\s\S]*?)\$/g, '$2');
}

export function stockTag(ticker: number, name: string): string {
  return `$${ticker}-${name}$`;
}
