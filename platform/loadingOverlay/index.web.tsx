import { OverlayLayer, type LoadingOverlayProps } from './OverlayLayer';

export type { LoadingOverlayProps } from './OverlayLayer';

/**
 * A spinner over the whole window, whichever screen places it, the header included: fixed to
 * the window rather than a modal, whose focus trap would hand the focus back to where it was
 * when it closes, away from the field the screen focuses as the request ends.
 */
export function LoadingOverlay({ visible, text, textStyle }: LoadingOverlayProps) {
  if (!visible) return null;
  return <OverlayLayer text={text} textStyle={textStyle} fixed />;
}
