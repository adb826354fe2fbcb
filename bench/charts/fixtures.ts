import type { BarPoint, CandlePoint } from '@/charts/xyChart';

/** A deterministic walk of daily candles and volumes around a price of about 12. */
export function makeCandles(
  count: number,
  seed = 7,
): { candles: CandlePoint[]; volumes: BarPoint[] } {
  let s = seed;
  const rand = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  const candles: CandlePoint[] = [];
  const volumes: BarPoint[] = [];
  let close = 12;
  for (let i = 0; i < count; i++) {
    const open = close;
    close = Math.max(1, open + (rand() - 0.5) * 0.6);
    const high = Math.max(open, close) + rand() * 0.25;
    const low = Math.min(open, close) - rand() * 0.25;
    candles.push({ open, high, low, close });
    volumes.push({ value: Math.round(2e6 + rand() * 8e6) });
  }
  return { candles, volumes };
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD MMM" labels for consecutive days starting on 1 March. */
export function makeDates(count: number): string[] {
  const start = new Date(2024, 2, 1);
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(start);
    d.setDate(start.getDate() + i);
    return `${String(d.getDate()).padStart(2, '0')} ${months[d.getMonth()]}`;
  });
}

/** "MMM" labels for consecutive weeks (or days) starting on 1 January, as the year tab writes them. */
export function makeMonthLabels(count: number, stepDays = 7): string[] {
  const start = new Date(2024, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(start);
    d.setDate(start.getDate() + i * stepDays);
    return months[d.getMonth()];
  });
}

/** News counts: most days none, a few with some, one with more than nine. */
export function makeNews(count: number): number[] {
  return Array.from({ length: count }, (_, i) => (i === 9 ? 12 : i % 5 === 2 ? (i % 7) + 1 : 0));
}

export const radarLabels = ['估值', '盈利', '成長', '財務', '股息', '動力', '風險', '前景'];
export const radarScores = [7, 5.5, 8, 6, 4, 9, 3, 6.5];
