import { Random } from './random';
import type { ListedStock } from './stockList';

import type { Candle } from '@/contract/wire';

/** HKEX price step for a price. */
function tickOf(price: number): number {
  return price <= 0.25
    ? 0.001
    : price <= 0.5
      ? 0.005
      : price <= 10
        ? 0.01
        : price <= 20
          ? 0.02
          : price <= 100
            ? 0.05
            : price <= 200
              ? 0.1
              : price <= 500
                ? 0.2
                : 0.5;
}

/** HKEX price steps: prices are always a whole number of steps. */
export function roundToTick(price: number): number {
  const tick = tickOf(price);
  return Number((Math.round(price / tick) * tick).toFixed(3));
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Today's move as the board shows it: at least a few price steps either way, so that no stock
 * reads "0.00%" on the day.
 */
function visibleMove(move: number, volatility: number, close: number): number {
  const least = Math.max(volatility * 0.15, (1.5 * tickOf(close)) / close);
  return (move < 0 ? -1 : 1) * Math.max(Math.abs(move), least);
}

/**
 * Daily candles that end near the stock's listed price, off its round figure by about a day's
 * move. The walk is drawn backwards from today's close; `lastMove` fixes the last day's change
 * for unusual movers.
 */
export function dailyCandles(
  rng: Random,
  stock: ListedStock,
  days: readonly string[],
  volatility: number,
  lastMove: number | null,
): Candle[] {
  const closes: number[] = new Array(days.length);
  const last = days.length - 1;
  closes[last] = roundToTick(stock.price * (1 + volatility * rng.gauss()));
  for (let i = last; i > 0; i -= 1) {
    const drawn = volatility * rng.gauss();
    const move = i === last ? (lastMove ?? visibleMove(drawn, volatility, closes[last])) : drawn;
    closes[i - 1] = closes[i] / (1 + move);
  }
  const baseVolume = (stock.capYi * 1e8 * 0.003) / stock.price;
  return days.map((date, i) => {
    const close = roundToTick(closes[i]);
    const previous = i === 0 ? closes[0] : closes[i - 1];
    const open = roundToTick(previous * (1 + (volatility / 3) * rng.gauss()));
    const high = roundToTick(
      Math.max(open, close) * (1 + Math.abs(rng.gauss()) * volatility * 0.5),
    );
    const low = roundToTick(Math.min(open, close) * (1 - Math.abs(rng.gauss()) * volatility * 0.5));
    const surprise = Math.abs(close / previous - 1) / volatility;
    const volume =
      Math.round((baseVolume * (0.6 + 0.4 * Math.abs(rng.gauss()) + 0.3 * surprise)) / 100) * 100;
    return { date, open, close, high, low, volume };
  });
}

/** Weekly candles from daily ones, dated by the first trading day of each week. */
export function weeklyCandles(
  daily: readonly Candle[],
  weekOf: (date: string) => string,
): Candle[] {
  const weeks: Candle[] = [];
  let key = '';
  for (const day of daily) {
    const k = weekOf(day.date);
    const last = weeks[weeks.length - 1];
    if (k !== key || last === undefined) {
      weeks.push({ ...day });
      key = k;
    } else {
      last.close = day.close;
      last.high = Math.max(last.high, day.high);
      last.low = Math.min(last.low, day.low);
      last.volume += day.volume;
    }
  }
  return weeks;
}

/** "3.55萬億", "47.52億", "1,234.56萬" and the like. */
export function chineseAmount(value: number): string {
  const format = (n: number) =>
    n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  if (value >= 1e12) return `${format(value / 1e12)}萬億`;
  if (value >= 1e8) return `${format(value / 1e8)}億`;
  if (value >= 1e4) return `${format(value / 1e4)}萬`;
  return format(value);
}

/** Fixed-point price text with the decimals its size calls for. */
export function priceText(price: number): string {
  return price < 0.5 ? price.toFixed(3) : price.toFixed(2);
}
