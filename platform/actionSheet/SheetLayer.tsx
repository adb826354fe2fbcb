import { useEffect, useEffectEvent, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { EASE_IN, EASE_OUT, SHEET_IN_MS, SHEET_OUT_MS } from './sheetMotion';

import { useEscapeKey } from '@/platform/escapeKey';

/** One sheet to show: its options, the cancel option's index, and where the choice goes. */
export interface SheetRequest {
  options: string[];
  cancelIndex: number;
  answer: (index?: number) => void;
}

// The sheet of @expo/react-native-action-sheet as the browser draws it (its looks and timing),
// with CSS animations in place of the library's Animated: that animation code was most of the
// sheet's chunk.
const OVERLAY_OPACITY = 0.32;
// The library starts the sheet this far down before it has measured it, which a new sheet
// never has.
const SHEET_START = 'translateY(360px)';

function animation(from: ViewStyle, to: ViewStyle, ms: number, curve: string, stay: boolean) {
  return {
    animationKeyframes: [{ from, to }],
    animationDuration: `${ms}ms`,
    animationTimingFunction: curve,
    animationFillMode: stay ? 'forwards' : 'none',
  } as unknown as ViewStyle;
}

const hidden = { opacity: 0, transform: SHEET_START } as unknown as ViewStyle;
const shown = { opacity: 1, transform: 'translateY(0px)' } as unknown as ViewStyle;
const motion = StyleSheet.create({
  overlayIn: animation({ opacity: 0 }, { opacity: OVERLAY_OPACITY }, SHEET_IN_MS, EASE_OUT, false),
  overlayOut: animation({ opacity: OVERLAY_OPACITY }, { opacity: 0 }, SHEET_OUT_MS, EASE_IN, true),
  sheetIn: animation(hidden, shown, SHEET_IN_MS, EASE_OUT, false),
  sheetOut: animation(shown, hidden, SHEET_OUT_MS, EASE_IN, true),
});

type Phase = 'in' | 'shown' | { leaving: number };

/**
 * The sheet over the whole app for one request, shown as it mounts; `onDone` once the sheet has
 * closed with the choice. As in the library, a press while the sheet slides is not taken, and a
 * press beside the sheet answers as the cancel option.
 */
export function SheetLayer({
  request,
  onDone,
}: {
  request: SheetRequest;
  onDone: (index?: number) => void;
}) {
  const [phase, setPhase] = useState<Phase>('in');
  // Escape answers as the cancel option does, as the tag legend closes on it.
  useEscapeKey(() => onDone(request.cancelIndex), true);
  const done = useEffectEvent((index: number) => onDone(index));
  useEffect(() => {
    if (phase === 'shown') return;
    const timer =
      phase === 'in'
        ? setTimeout(() => setPhase('shown'), SHEET_IN_MS)
        : setTimeout(() => done(phase.leaving), SHEET_OUT_MS);
    return () => clearTimeout(timer);
  }, [phase]);
  const choose = (index: number) => {
    if (phase === 'shown') setPhase({ leaving: index });
  };
  const leaving = typeof phase === 'object';
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[styles.overlay, leaving ? motion.overlayOut : motion.overlayIn]} />
      <TouchableWithoutFeedback
        importantForAccessibility="yes"
        onPress={() => choose(request.cancelIndex)}
      >
        <View
          testID="action-sheet-backdrop"
          style={[styles.sheetContainer, leaving ? motion.sheetOut : motion.sheetIn]}
        >
          <View style={styles.sheet}>
            <View style={styles.group}>
              <ScrollView>
                {request.options.map((option, index) => (
                  <TouchableOpacity
                    key={index}
                    onPress={() => choose(index)}
                    style={styles.button}
                    accessibilityRole="button"
                    accessibilityLabel={option}
                  >
                    <Text style={styles.text}>{option}</Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
const styles = StyleSheet.create({
  overlay: { ...fill, backgroundColor: 'black', opacity: OVERLAY_OPACITY },
  sheetContainer: {
    ...fill,
    backgroundColor: 'transparent',
    alignItems: 'flex-end',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  sheet: { flex: 1, backgroundColor: 'transparent' },
  group: { backgroundColor: '#ffffff', overflow: 'hidden' },
  button: {
    justifyContent: 'flex-start',
    alignItems: 'center',
    flexDirection: 'row',
    height: 56,
    paddingHorizontal: 16,
  },
  text: { fontSize: 16, color: '#000000de', textAlignVertical: 'center' },
});
