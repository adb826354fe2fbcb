/*
 * Lays out name and value pairs two to a row, in the order given. The list does not scroll by
 * itself, so its surroundings must, and null or absent data gives an empty list.
 */
import { FlatList, Text, View } from 'react-native';

import type { KeyFigure } from '@/state/stockDetail/types';
import { detailStyle } from '@/styles';

export interface InfoListProps {
  data?: KeyFigure[] | null;
}

/** The key figures in two columns. */
export function InfoList({ data }: InfoListProps) {
  // A null or absent value shows as blank, while 0 still prints as "0" because ?? replaces only
  // null and undefined.
  return (
    <FlatList
      style={detailStyle.infoContainer}
      data={data ?? []}
      numColumns={2}
      scrollEnabled={false}
      initialNumToRender={8}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View style={detailStyle.infoListRowContainer}>
          <Text style={detailStyle.infoKey}>{item.name}</Text>
          <Text style={detailStyle.infoValue}>{String(item.value ?? '')}</Text>
        </View>
      )}
    />
  );
}
