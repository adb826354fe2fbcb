import { StyleSheet } from 'react-native';

/** The style of a tab kept mounted under the one shown. */
export const hiddenTab = StyleSheet.create({ tab: { display: 'none' } }).tab;
