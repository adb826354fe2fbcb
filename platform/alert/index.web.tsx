import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createAlertQueue } from './queue';
import type { AlertButton } from './types';

import { colors } from '@/styles/colors';

export type * from './types';

const queue = createAlertQueue();

/** What had the keyboard's focus when the alerts came up; it gets it back when they are gone. */
let focusBefore: HTMLElement | null = null;

/** Queues a modal alert; the root's `AlertHost` shows one at a time, oldest first. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (!queue.current() && typeof HTMLElement !== 'undefined') {
    const active = document.activeElement;
    focusBefore = active instanceof HTMLElement && active !== document.body ? active : null;
  }
  queue.show(title, message, buttons);
}

/** Shows the alert at the head of the queue; it closes only through its buttons. */
export function AlertHost() {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  useEffect(() => {
    if (alert || !focusBefore) return;
    const target = focusBefore;
    focusBefore = null;
    // A button that moved on to another screen left the field covered (inert), so it stays there.
    if (target.isConnected) target.focus();
  }, [alert]);
  if (!alert) return null;
  const inColumn = alert.buttons.length > 2;
  return (
    // Escape and the browser's back gesture call onRequestClose; the alert ignores them.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <View style={styles.backdrop} />
        <View style={styles.box} role="alertdialog" aria-label={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={inColumn ? styles.column : styles.row}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                // The focused button is shaded and the page draws its ring just inside it; the
                // buttons at the box's foot take its rounded corners, and the ring follows them.
                style={(state) => [
                  styles.button,
                  cornersOf(index, alert.buttons.length, inColumn),
                  (state as { focused?: boolean }).focused && styles.focused,
                ]}
                onPress={() => queue.press(alert, button)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const BOX_RADIUS = 12;

/** The box's rounded foot corners that fall to a button. */
function cornersOf(index: number, count: number, inColumn: boolean) {
  const last = index === count - 1;
  if (inColumn) {
    return last
      ? { borderBottomLeftRadius: BOX_RADIUS, borderBottomRightRadius: BOX_RADIUS }
      : null;
  }
  return {
    ...(index === 0 ? { borderBottomLeftRadius: BOX_RADIUS } : {}),
    ...(last ? { borderBottomRightRadius: BOX_RADIUS } : {}),
  };
}

/** For tests of the web host: empties the queue. */
export function clearAlerts(): void {
  focusBefore = null;
  queue.clear();
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.tabBar,
    opacity: 0.6,
  },
  box: {
    width: '100%',
    maxWidth: 300,
    borderRadius: BOX_RADIUS,
    backgroundColor: colors.text,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    color: colors.darkText,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    color: colors.darkText,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  row: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: 1,
    borderColor: colors.discussionBackground,
  },
  column: { marginTop: 20, borderTopWidth: 1, borderColor: colors.discussionBackground },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderColor: colors.discussionBackground,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  focused: { backgroundColor: colors.discussionBackground },
  // The palette's tag blue is too faint on the focused button's light grey (2.9:1).
  buttonText: { color: colors.fb, fontSize: 17 },
  cancelText: { fontWeight: 'bold' },
});
