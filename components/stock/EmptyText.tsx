import { Text, type StyleProp, type TextStyle } from 'react-native';

import { emptyStyle } from '@/styles';

/** The list's own text when none is given. */
export const NO_STOCKS = '沒有股票紀錄';

/** A centred white message standing in for an empty list or a load in progress. */
export function EmptyText({ text, style }: { text?: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[emptyStyle, style]}>{text || NO_STOCKS}</Text>;
}
