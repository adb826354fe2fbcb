import { jobCategory, jobIndustry, tagIcon } from '@/constants';
import type { SearchConditions } from '@/navigation/webAddress';
import type { Checked, SearchCriteria, SizeClass } from '@/state/search/types';

/** The two market value classes, in the order the select button adds them. */
export const sizeClasses: readonly SizeClass[] = [
  { id: 1, name: 'large' },
  { id: 2, name: 'small' },
];

const checked = <T extends object>(row: T): Checked<T> => ({ ...row, checked: true });

/** The chosen rows of the advanced search as plain conditions, for the results' address. */
export function conditionsOfCriteria(criteria: SearchCriteria): SearchConditions {
  return {
    tags: criteria.criteria.map((row) => row.key),
    industries: criteria.industries.map((row) => Number(row.id)),
    categories: criteria.categories.map((row) => Number(row.id)),
    cap: criteria.price.map((row) => row.name),
  };
}

/**
 * The rows of the advanced search that `conditions` name, in the catalogue's order; a condition
 * the catalogue lacks (an old or edited address) is left out.
 */
export function criteriaOfConditions(conditions: SearchConditions): SearchCriteria {
  const pick = <T extends object>(rows: readonly T[], has: (row: T) => boolean) =>
    rows.filter(has).map(checked);
  return {
    input: '',
    criteria: pick(tagIcon, (row) => conditions.tags.includes(row.key)),
    industries: pick(jobIndustry, (row) => conditions.industries.includes(row.id)),
    categories: pick(jobCategory, (row) => conditions.categories.includes(row.id)),
    price: pick(sizeClasses, (row) => conditions.cap.includes(row.name)),
  };
}
