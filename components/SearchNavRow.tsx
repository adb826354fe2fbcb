import { StyleSheet, Text, View } from 'react-native';

import { RowPressable } from './RowPressable';
import { useDebounced } from './useDebounced';

import { SystemIcon } from '@/assets/icons';
import { limits } from '@/constants';
import type { Navigate, PlainRouteName } from '@/navigation/routeParams';
import { colors, searchListItemStyle } from '@/styles';

export interface SearchNavRowProps {
  title: string;
  /** The chosen rows' names, shown joined on one line under the title. */
  selection?: readonly string[];
  titleFont: number;
  selectionFont?: number;
  /** Called with `link`; presses within `limits.buttonDebounce` of the last are ignored. */
  navigate: Navigate;
  link: PlainRouteName;
}

/** A row that opens one of the advanced search's pickers. */
export function SearchNavRow({
  title,
  selection = [],
  titleFont,
  selectionFont,
  navigate,
  link,
}: SearchNavRowProps) {
  const press = useDebounced('leading', () => navigate(link), limits.buttonDebounce);
  const chosen = selection.join(', ');
  // The chosen names show in the row but are no part of its name: the press lies beside them.
  return (
    <RowPressable
      label={title}
      onPress={press}
      style={searchListItemStyle.container}
      testID="nav-row"
    >
      <View pointerEvents="none" style={styles.content}>
        <View style={styles.titles}>
          <Text style={[searchListItemStyle.title, { fontSize: titleFont }]}>{title}</Text>
          {chosen ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                searchListItemStyle.selection,
                selectionFont ? { fontSize: selectionFont } : null,
              ]}
            >
              {chosen}
            </Text>
          ) : null}
        </View>
        <SystemIcon name="forward" size={22} color={colors.text} />
      </View>
    </RowPressable>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
});
