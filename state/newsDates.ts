import dayjs from 'dayjs';

export interface NewsSection<T> {
  title: string;
  data: T[];
}

/** "2018 March": the heading of a news month. */
function newsMonthText(date: string): string {
  return dayjs(date).format('YYYY MMMM');
}

/** "05/03/2018 14:30". */
export function newsDateText(date: string): string {
  return dayjs(date).format('DD/MM/YYYY HH:mm');
}

/**
 * Groups news by month, months in the order they first appear; items of one month keep their
 * order even when other months come between them.
 */
export function newsMonthSections<T extends { date: string }>(
  items: readonly T[],
): NewsSection<T>[] {
  const sections = new Map<string, T[]>();
  for (const item of items) {
    const title = newsMonthText(item.date);
    const section = sections.get(title);
    if (section) section.push(item);
    else sections.set(title, [item]);
  }
  return Array.from(sections, ([title, data]) => ({ title, data }));
}

/** Candle labels: "05 Mar" for the week and month charts, "Mar" for the year. */
export function candleDateLabel(date: string, duration: string): string {
  return dayjs(date).format(duration === 'year' ? 'MMM' : 'DD MMM');
}
