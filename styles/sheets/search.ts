/*
 * Builds two style sheets once, while the module loads: one for a form with its title, clear and
 * search buttons, the other for list rows with options, checkboxes and icons. The size helpers
 * therefore run at import and not on each render, so the numbers stay fixed for as long as the
 * module is loaded. The two sheets share one outlined button look, spread into a style of each,
 * and add their own margins to it.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { layouts } from '../layouts';
import { byPlatform } from '../platform';

const { w, h } = layouts;

/**
 * Spread first in both buttons that use it, so a key written after the spread wins over one set
 * here. `as const` keeps 'center' a literal type; widened to string, it would not fit what
 * StyleSheet.create accepts for justifyContent.
 */
const outlinedButton = {
  backgroundColor: 'transparent',
  borderWidth: 1,
  borderColor: colors.text,
  height: byPlatform(h(5), h(6)),
  justifyContent: 'center',
} as const;

/** The advanced search form. */
export const searchListStyle = StyleSheet.create({
  formContainer: { flex: 1, flexDirection: 'column', justifyContent: 'space-between' },
  titleContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(1),
  },
  clearButtonHeaderContainer: { flexDirection: 'row', justifyContent: 'flex-end' },
  sectionTitle: {
    color: colors.text,
    fontSize: 20,
    fontWeight: 'bold',
    marginTop: h(2),
    marginBottom: h(2),
    marginLeft: w(2),
  },
  clearButton: {
    backgroundColor: 'transparent',
    padding: 0,
    marginTop: h(2),
    marginBottom: h(2),
    marginLeft: w(2),
    marginRight: w(2),
  },
  clearButtonText: { color: colors.text, fontSize: 16 },
  searchButton: { ...outlinedButton, marginTop: h(1), marginBottom: h(4) },
  searchText: { color: colors.text },
});

/**
 * checkboxRowContainer repeats container without its fixed height; optionContainer and
 * priceContainer hold nothing but a height, so they can supply it.
 */
export const searchListItemStyle = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.stockBackground,
    height: byPlatform(h(9), h(8)),
    paddingLeft: 10,
    paddingRight: 10,
  },
  titleContainer: { flexDirection: 'column', width: w(90) },
  title: { color: colors.text, fontWeight: 'bold' },
  selection: { color: colors.tabIconSelected, paddingTop: 4 },
  checkboxRowContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.stockBackground,
    paddingLeft: 10,
    paddingRight: 10,
  },
  checkboxContainer: { backgroundColor: colors.stockBackground, borderWidth: 0 },
  optionTitle: { fontSize: 16 },
  optionContainer: { height: byPlatform(h(8), h(7)) },
  priceTitle: { fontSize: byPlatform(16, 18) },
  priceContainer: { height: byPlatform(h(9), h(8)) },
  continueButton: { ...outlinedButton, marginTop: h(1.5), marginBottom: h(1.5) },
  icon: { width: 33, height: 33, marginRight: w(4) },
  iconTitleContainer: { flexDirection: 'row', alignItems: 'center' },
});
