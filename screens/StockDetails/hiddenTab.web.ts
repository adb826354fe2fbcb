import { StyleSheet, type ViewStyle } from 'react-native';

// Coming back from `display: none` resizes every view of the tab, and react-native-web then
// measures each view with an onLayout in a task of its own. Hidden this way the tab keeps its
// layout, and is still out of sight, of the pointer, of Tab and of screen readers.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

/** The style of a tab kept mounted under the one shown. */
export const hiddenTab = StyleSheet.create({ tab: hidden }).tab;
