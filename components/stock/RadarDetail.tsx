/*
 * Lists score explanations one under another, with a separator between neighbours. The list does
 * not scroll by itself, and null or absent data leaves it empty.
 */
import { FlatList, Text, View } from 'react-native';

import type { ScoreDetail } from '@/state/stockDetail/types';
import { detailStyle } from '@/styles';

export interface RadarDetailProps {
  data?: ScoreDetail[] | null;
}

/**
 * Defined outside the component so that its identity stays the same between renders; an inline one
 * would be remounted every time.
 */
function Separator() {
  return <View style={detailStyle.radarDetailSeperatorStyle} />;
}

/** Each score with its explanation; good scores in green, the rest in red. */
export function RadarDetail({ data }: RadarDetailProps) {
  // Only the exact trend 'good' gets the good style; any other value falls to the bad one. A name
  // "Growth" with score 4 reads "Growth(4)".
  return (
    <FlatList
      style={detailStyle.radarDetailContainer}
      data={data ?? []}
      keyExtractor={(item) => String(item.id)}
      initialNumToRender={8}
      scrollEnabled={false}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <View style={detailStyle.radarDetailRowContainer}>
          <Text
            style={[
              detailStyle.radarDetailKey,
              item.trend === 'good' ? detailStyle.goodKey : detailStyle.badKey,
            ]}
          >
            {`${item.name}(${item.score})`}
          </Text>
          <Text style={detailStyle.radarDetailValue}>{item.content}</Text>
        </View>
      )}
    />
  );
}
