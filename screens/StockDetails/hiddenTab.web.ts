import { StyleSheet, type ViewStyle } from 'react-native';

// Coming back from `display: none` resizes every view of the tab, and react-native-web then
// measures each view with an onLayout in a task of its own. Skipped instead, the tab keeps its
// layout and its styles, and is still out of sight, of the pointer, of Tab and of screen
// readers. A browser without `content-visibility` hides it with `visibility`, which keeps the
// layout too but styles the whole tab again at each switch.
const skips = typeof CSS !== 'undefined' && CSS.supports('content-visibility', 'hidden');
const hidden = (skips
  ? { contentVisibility: 'hidden' }
  : { visibility: 'hidden' }) as unknown as ViewStyle;

/** The style of a tab kept mounted under the one shown. */
export const hiddenTab = StyleSheet.create({ tab: hidden }).tab;
