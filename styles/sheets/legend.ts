/*
 * Styles for a list of icons with names and descriptions, and for the modal page of a single entry
 * with its header bar.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { layouts } from '../layouts';

const { h } = layouts;

export const iconListStyle = StyleSheet.create({
  container: { flex: 1, padding: 10 },
  titleContainer: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 35, height: 35 },
  name: { color: colors.text, fontSize: 21, paddingLeft: 25 },
  desc: { color: colors.text, fontSize: 16, paddingTop: 10 },
});

/**
 * The header is a share of the window's height: h(8.8) is 70.4 points when the window is 800 high.
 */
export const iconListItemStyle = StyleSheet.create({
  modalContainer: { flex: 1, backgroundColor: colors.stockBackground },
  innerContainer: { padding: 0 },
  outerContainer: {
    height: h(8.8),
    backgroundColor: colors.tabBar,
    borderBottomWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { color: colors.text, fontSize: 17 },
});
