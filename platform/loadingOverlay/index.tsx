import { Modal } from 'react-native';

import { OverlayLayer, type LoadingOverlayProps } from './OverlayLayer';

export type { LoadingOverlayProps } from './OverlayLayer';

/**
 * A spinner over the whole window, whichever screen places it: it lies in a modal, above the
 * header and the tab bar too, and takes every touch while shown, so nothing under it can be
 * pressed. The back key does not close it.
 */
export function LoadingOverlay({ visible, text, textStyle }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <OverlayLayer text={text} textStyle={textStyle} />
    </Modal>
  );
}
