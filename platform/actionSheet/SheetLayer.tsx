import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEscapeKey } from '@/platform/escapeKey';

/** One sheet to show: its options, the cancel option's index, and where the choice goes. */
export interface SheetRequest {
  options: string[];
  cancelIndex: number;
  answer: (index?: number) => void;
}

/**
 * The library's sheet over the whole app for one request: shown as it mounts, `onDone` once the
 * sheet has closed with the choice.
 */
export function SheetLayer({
  request,
  onDone,
}: {
  request: SheetRequest;
  onDone: (index?: number) => void;
}) {
  const provider = useRef<ActionSheetProviderRef>(null);
  // Escape answers as the cancel option does, as the tag legend closes on it.
  useEscapeKey(() => onDone(request.cancelIndex), true);
  useEffect(() => {
    provider.current?.showActionSheetWithOptions(
      { options: request.options, cancelButtonIndex: request.cancelIndex },
      onDone,
    );
    // One request per mount: the host gives each its own layer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={StyleSheet.absoluteFill}>
      <ActionSheetProvider ref={provider}>
        <View style={styles.fill} />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
