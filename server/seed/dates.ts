/** Calendar helpers in Hong Kong time (UTC+8, no daylight saving). */
const hkOffsetMs = 8 * 3600 * 1000;
const dayMs = 24 * 3600 * 1000;

/** "YYYY-MM-DD" of an instant in Hong Kong. */
export function hkDate(ms: number): string {
  return new Date(ms + hkOffsetMs).toISOString().slice(0, 10);
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * "YYYY-MM-DD HH:mm" of an instant in Hong Kong. Put together from its fields: every list row
 * shows one, and `toISOString` formats through printf at about three times the cost.
 */
export function hkDateTime(ms: number): string {
  const d = new Date(ms + hkOffsetMs);
  const day = `${String(d.getUTCFullYear()).padStart(4, '0')}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())}`;
  return `${day} ${twoDigits(d.getUTCHours())}:${twoDigits(d.getUTCMinutes())}`;
}

/** The instant of a Hong Kong wall-clock time on a calendar date. */
export function hkInstant(date: string, hour = 0, minute = 0): number {
  return Date.parse(`${date}T00:00:00Z`) - hkOffsetMs + (hour * 60 + minute) * 60000;
}

function weekday(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);
}

/** The `count` weekdays up to and including the last one on or before `date`, oldest first. */
export function tradingDays(date: string, count: number): string[] {
  const days: string[] = [];
  let d = date;
  while (days.length < count) {
    const w = weekday(d);
    if (w !== 0 && w !== 6) days.push(d);
    d = addDays(d, -1);
  }
  return days.reverse();
}

/** Monday of the date's week, the key weekly candles group by. */
export function weekStart(date: string): string {
  return addDays(date, -((weekday(date) + 6) % 7));
}
