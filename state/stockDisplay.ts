import dayjs from 'dayjs';

import type { NavRoute, NavState } from '@/navigation/types';
import { numberOf } from '@/state/json';
import { colors } from '@/styles/colors';

/** How many tag names the tag line spells out before it counts the rest. */
const TAGS_SHOWN = 3;

/** "a・b・c + 2": the first three tag names, then how many more there are. */
export function tagLine(icon: readonly string[] | null | undefined): string {
  const names = icon ?? [];
  const line = names.slice(0, TAGS_SHOWN).join('・');
  return names.length > TAGS_SHOWN ? `${line} + ${names.length - TAGS_SHOWN}` : line;
}

/** Box colour of a change badge: an unchanged price is grey, not green. */
export function badgeColor(trend: string, percentage: string): string {
  if (trend !== 'up') return colors.red;
  return percentage === '0.00%' ? colors.grey : colors.green;
}

export type SortState = '' | 'asc' | 'desc';
export type SortColumn = 'code' | 'price' | 'percentage';

/** A column's sort mark cycles unsorted → ascending → descending → unsorted. */
export function nextSortState(state: SortState): SortState {
  if (state === '') return 'asc';
  if (state === 'asc') return 'desc';
  return '';
}

/**
 * Orders tickers and prices by value: numbers and numeric texts as numbers (so "5" < "700"),
 * anything else as text after them.
 */
export function compareValues(a: unknown, b: unknown): number {
  const x = numberOf(a);
  const y = numberOf(b);
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

/** Sorts a copy; items with equal keys keep their order in `list`. */
export function stableSortBy<T>(
  list: readonly T[],
  key: (item: T) => unknown,
  direction: 'asc' | 'desc',
): T[] {
  const sign = direction === 'asc' ? 1 : -1;
  return list
    .map((item, index) => ({ item, index, value: key(item) }))
    .sort((a, b) => sign * compareValues(a.value, b.value) || a.index - b.index)
    .map(({ item }) => item);
}

export interface SortableTrackedStock {
  id: string | number;
  price: string | number;
  current: { sortPercentage: number };
  tracked: { sortPercentage: number };
}

/** The value a watch-list column sorts by; the change column follows the chosen tab. */
export function trackedSortKey(
  column: SortColumn,
  tab: 1 | 2,
): (item: SortableTrackedStock) => unknown {
  if (column === 'code') return (item) => item.id;
  if (column === 'price') return (item) => item.price;
  return tab === 1 ? (item) => item.current.sortPercentage : (item) => item.tracked.sortPercentage;
}

export interface NewsSection<T> {
  title: string;
  data: T[];
}

/** "2018 March": the heading of a news month. */
export function newsMonthText(date: string): string {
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

function findRoute(route: NavRoute | NavState, name: string): NavRoute | undefined {
  for (const child of route.routes ?? []) {
    if (child.routeName === name) return child;
    const found = findRoute(child, name);
    if (found) return found;
  }
  return undefined;
}

/** How many screens lie above the main tabs (the main stack's index); -1 outside it. */
export function mainStackIndex(navState: NavState | undefined): number {
  const stack = navState ? findRoute(navState, 'MainStack') : undefined;
  return stack?.index ?? -1;
}

/**
 * A navigation change may bring a tab to the front, unless it closed a screen above the tabs
 * (the main stack got shallower): then the list below was never hidden and keeps its data.
 */
export function mayReloadAfter(prev: NavState | undefined, next: NavState): boolean {
  return mainStackIndex(next) >= mainStackIndex(prev);
}

/** Structural equality of plain data (navigation states, list slices). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
