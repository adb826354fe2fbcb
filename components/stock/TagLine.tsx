import { Text } from 'react-native';

import { tagLine } from '@/components/stock/stockBadges';
import { stockStyle } from '@/styles';

/** The stock's tag names on one line, cut at its end; an empty list keeps the line's height. */
export function TagLine({ icon, fontSize }: { icon: readonly string[]; fontSize: number }) {
  return (
    <Text style={[stockStyle.tag, { fontSize }]} numberOfLines={1} ellipsizeMode="tail">
      {tagLine(icon) || ' '}
    </Text>
  );
}
