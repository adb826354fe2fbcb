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
