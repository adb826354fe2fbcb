import { Text, View } from 'react-native';

import type { DiscussionStock } from '@/state/discussion/types';
import { colors, discussionStyle } from '@/styles';

export interface DiscussionStockListProps {
  /** The stocks tagged in one discussion. */
  data: DiscussionStock[];
}

/** One line per tagged stock: "code-name" and its change, green up and red down. */
export function DiscussionStockList({ data }: DiscussionStockListProps) {
  return (
    <View style={discussionStyle.stockInfoContainer}>
      {data.map((stock) => {
        const up = stock.trend === 'up';
        return (
          <View key={stock.code} style={discussionStyle.rowContainer}>
            <Text style={[discussionStyle.text, discussionStyle.stock]}>
              {`${stock.code}-${stock.name} `}
            </Text>
            <Text style={[discussionStyle.price, { color: up ? colors.green : colors.red }]}>
              {`${up ? '+' : '-'}${stock.percentage}`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
