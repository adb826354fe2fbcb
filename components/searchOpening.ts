/**
 * When the quick search field opens search mode. On a phone focusing the field is a tap, so
 * the focus opens it.
 */
export function searchOpeningProps(open: () => void): {
  onFocus?: () => void;
  onPointerDown?: () => void;
  onKeyPress?: (event: { nativeEvent: { key: string } }) => void;
} {
  return { onFocus: open };
}
