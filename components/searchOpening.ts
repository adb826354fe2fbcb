import type { SearchOpeningProps } from './searchOpening.web';

/**
 * When the quick search field opens search mode. On a phone focusing the field is a tap, so
 * the focus opens it.
 */
export function searchOpeningProps(open: () => void): SearchOpeningProps {
  return { onFocus: open };
}
