import { Text } from 'react-native';

import { emptyStyle } from '@/styles';

/** The list's own text when none is given. */
export const NO_STOCKS = '沒有股票紀錄';

/** A centred white message standing in for an empty list or a load in progress. */
export function EmptyText({ text }: { text?: string }) {
  return <Text style={emptyStyle}>{text || NO_STOCKS}</Text>;
}
