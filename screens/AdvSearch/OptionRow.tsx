import { isChosen } from './selection';

import { IconCheckboxRow } from '@/components/IconCheckboxRow';
import { SearchCheckboxRow } from '@/components/SearchCheckboxRow';
import type { Industry, TagIconEntry } from '@/constants';
import { searchListItemStyle } from '@/styles';

export type Option = Industry | TagIconEntry;

export interface OptionRowProps<T extends Option> {
  option: T;
  /** The working list the row's check shows. */
  chosen: readonly { id: unknown }[];
  onCheck: (option: T, checked: boolean) => void;
}

/** One option of a picker: a condition with its picture, or an industry by its name. */
export function OptionRow<T extends Option>({ option, chosen, onCheck }: OptionRowProps<T>) {
  const shared = {
    title: option.name,
    value: option,
    checked: isChosen(chosen, option.id),
    onCheck,
    titleStyle: searchListItemStyle.optionTitle,
    containerStyle: searchListItemStyle.optionContainer,
  };
  return 'img' in option ? (
    <IconCheckboxRow {...shared} img={option.img} />
  ) : (
    <SearchCheckboxRow {...shared} />
  );
}
