import { useContext } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IconList, type LegendEntry } from './IconList';

import { SystemIcon } from '@/assets/icons';
import { iconTexts, a11yTexts } from '@/constants';
import { toggleIconModal } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { colors, iconListItemStyle, layouts } from '@/styles';

export interface IconModalProps {
  icons: readonly (LegendEntry | null | undefined)[];
}

/** The tag legend over the whole screen, shown while `isIconModalOpened`. */
export function IconModal({ icons }: IconModalProps) {
  const visible = useAppSelector((state) => state.isIconModalOpened);
  const dispatch = useAppDispatch();
  const close = () => dispatch(toggleIconModal(false));
  const insets = useContext(SafeAreaInsetsContext);
  return (
    // The sheet covers the status bar on every platform, so its header keeps clear of it.
    <Modal visible={visible} animationType="slide" onRequestClose={close} statusBarTranslucent>
      <View style={[iconListItemStyle.modalContainer, { paddingBottom: insets?.bottom ?? 0 }]}>
        <View testID="status-bar-area" style={[styles.statusBar, { height: insets?.top ?? 0 }]} />
        <View style={iconListItemStyle.outerContainer}>
          <View style={[iconListItemStyle.innerContainer, styles.title]}>
            <Text accessibilityRole="header" style={iconListItemStyle.title}>
              {iconTexts.title}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11yTexts.close}
            hitSlop={8}
            onPress={close}
            style={styles.close}
          >
            <SystemIcon name="close" size={30} color={colors.text} />
          </Pressable>
        </View>
        <IconList icons={icons} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  statusBar: { backgroundColor: colors.tabBar },
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Round, so the ring a browser draws round the focused glyph (the sheet gives it the focus when
  // it opens) is a circle about it instead of a square frame.
  close: { marginLeft: layouts.w(3), padding: 4, borderRadius: 999 },
});
