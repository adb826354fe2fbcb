import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { countriesOf, type Country } from './countries';

export type { Country } from './countries';
export { countries, countriesOf } from './countries';

export interface CountryPickerProps {
  /** Two-letter codes the user may pick from. */
  countryList: readonly string[];
  /** The current country's two-letter code, shown on the picker. */
  cca2: string;
  onChange(country: { cca2: string; callingCode: string }): void;
  /** Shows a close button in the list. */
  closeable?: boolean;
  /**
   * Runs once the list has closed. In a browser the list hands the focus back to the picker as
   * it goes, so a field that should take it takes it here.
   */
  onClosed?: () => void;
}

/** Shows the current country's code; a press opens the list, a pick reports and closes it. */
export function CountryPicker({
  countryList,
  cca2,
  onChange,
  closeable = true,
  onClosed,
}: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  const choices = countriesOf(countryList);
  const pick = (country: Country) => {
    setOpen(false);
    onChange({ cca2: country.cca2, callingCode: country.callingCode });
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country ${cca2}`}
        onPress={() => setOpen(true)}
        style={styles.current}
      >
        <Text style={styles.currentText}>{cca2}</Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        onDismiss={onClosed}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            {closeable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => setOpen(false)}
                style={styles.close}
              >
                <Text style={styles.closeText}>✕</Text>
              </Pressable>
            ) : null}
            <FlatList
              data={choices}
              keyExtractor={(c) => c.cca2}
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  onPress={() => pick(item)}
                  style={styles.row}
                >
                  <Text style={styles.code}>{item.cca2}</Text>
                  <Text style={styles.name}>{item.name}</Text>
                  <Text style={styles.calling}>+{item.callingCode}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  current: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  currentText: { fontSize: 18, fontWeight: 'bold', color: '#4A4A4A' },
  caret: { fontSize: 14, color: '#4A4A4A', marginLeft: 4 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: '#fff',
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  close: { alignSelf: 'flex-start', padding: 16 },
  closeText: { fontSize: 20, color: '#4A4A4A' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  code: { width: 40, fontSize: 16, fontWeight: 'bold', color: '#4A4A4A' },
  name: { flex: 1, fontSize: 16, color: '#4A4A4A' },
  calling: { fontSize: 16, color: 'grey' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 20 },
});
