/*
 * Styles for the account screens: header, login buttons, settings rows, policy text and contact
 * rows. Sizes mix fixed points with shares of the window taken at load, and none of them depends
 * on the platform.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { layouts } from '../layouts';

const { w, h } = layouts;

/**
 * Used as it stands for `settingButtonStyle` and spread into `settingRow`, so a change here
 * reaches both. `space-between` works down the column in the first and along the row in the
 * second, which sets `flexDirection`. `as const` keeps that word a literal type, which the style
 * types require.
 */
const settingRowBase = {
  backgroundColor: colors.stockBackground,
  height: 60,
  marginBottom: 2,
  justifyContent: 'space-between',
} as const;

/**
 * `headerButton` is out of the layout flow and raised by h(2.5), 20 points in a window 800 high.
 * `multilineContainer` holds a single property and replaces the centring of `contactRowContainer`
 * when it comes later in a style array.
 */
export const accountStyle = StyleSheet.create({
  headerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.tabBar,
    paddingLeft: 15,
    paddingRight: 15,
  },
  nameText: { color: colors.text, fontSize: 17, paddingLeft: 15, paddingRight: 15, marginTop: 10 },
  loginButtons: {
    alignItems: 'center',
    marginTop: h(5),
    height: h(22),
    justifyContent: 'space-around',
  },
  prefText: { color: colors.text, fontSize: 17, paddingLeft: 15, paddingRight: 15 },
  buttonStyle: { backgroundColor: colors.stockBackground, marginTop: 15 },
  fbButton: { backgroundColor: colors.fb },
  headerButton: { backgroundColor: 'transparent', padding: 0, position: 'absolute', top: -h(2.5) },
  headerButtonContainer: { paddingLeft: 0 },
  headerTitle: { color: colors.text, fontSize: 17 },
  innerContainer: { padding: 0, alignItems: 'center', justifyContent: 'center' },
  outerContainer: { height: h(7), padding: 0, borderBottomWidth: 0 },
  settingButtonStyle: settingRowBase,
  settingText: { fontSize: 17, color: colors.text },
  settingRow: {
    ...settingRowBase,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 15,
    marginRight: 15,
    paddingLeft: 12,
    paddingRight: 12,
  },
  settingList: { marginTop: 15 },
  logoutContainer: {
    marginTop: 20,
    marginLeft: 15,
    marginRight: 15,
    backgroundColor: colors.stockBackground,
  },
  policyContainer: { backgroundColor: colors.stockBackground, padding: 15 },
  policyText: { fontSize: 13, color: colors.text },
  contactRowContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.stockBackground,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 15,
    paddingRight: 15,
  },
  multilineContainer: { alignItems: 'flex-start' },
  contactTitle: { color: colors.text, fontSize: 17, padding: 15 },
  contactText: { color: colors.text, fontSize: 14, width: w(80) },
  contactIconContainer: { paddingRight: w(5) },
  fbIcon: { width: 24, height: 24 },
});
