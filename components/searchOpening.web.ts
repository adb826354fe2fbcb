/** The field's events that may open search mode. */
export interface SearchOpeningProps {
  onFocus?: () => void;
  onPointerDown?: () => void;
  onKeyPress?: (event: { nativeEvent: { key: string } }) => void;
  onChange?: (event: { nativeEvent: { text: string } }) => void;
}

/**
 * When the quick search field opens search mode. In a browser a Tab onto the field must not
 * hide the screen behind search mode: a pointer press opens it, as a tap does on a phone, and
 * so do the first typed character and Enter, and text put in without a key (pasted, from an
 * input method).
 */
export function searchOpeningProps(open: () => void): SearchOpeningProps {
  return {
    onPointerDown: open,
    onKeyPress: ({ nativeEvent: { key } }) => {
      // A printable character has a one-letter key name; Tab, Shift and the arrows do not.
      if (key === 'Enter' || [...key].length === 1) open();
    },
    onChange: ({ nativeEvent: { text } }) => {
      if (text !== '') open();
    },
  };
}
