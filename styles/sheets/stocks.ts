/*
 * Builds the style sheets for stock names and prices, tracked rows, fluctuated rows, featured
 * cards and the sort bar, all at import time. Sizes that differ by platform are settled then as
 * well, and both candidates are computed before one is picked. The sheets are independent of each
 * other except for a thin separator line that two of them spread in.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { layouts } from '../layouts';
import { byPlatform } from '../platform';

const { w, h } = layouts;

/**
 * The text styles here set colour and weight but no fontSize, so the size has to come from where
 * they are applied.
 */
export const stockStyle = StyleSheet.create({
  titleContainer: { alignItems: 'flex-start' },
  name: { color: colors.text },
  code: { color: colors.text, fontWeight: '200' },
  tag: { color: colors.orangeText, paddingTop: byPlatform(0, 5) },
  price: { color: colors.text },
  percentageContainer: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  percentage: { color: colors.text },
  candleStick: { backgroundColor: colors.tabBar },
  trackedButton: { width: w(25) },
});

/**
 * The row height is fixed, so longer content does not make a row grow. In the badge, the
 * paddingTop and paddingBottom of 1 win over the general padding of 5, which leaves 5 on the left
 * and right and 1 above and below.
 */
export const trackedStyle = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.stockBackground,
    height: byPlatform(h(12), h(10)),
    paddingLeft: 12,
    paddingRight: 12,
  },
  rowContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  remarksContainer: { marginLeft: 5 },
  badgeContainer: {
    backgroundColor: colors.orangeText,
    padding: 5,
    paddingTop: 1,
    paddingBottom: 1,
  },
  badge: { color: colors.darkText, fontSize: 10 },
});

/**
 * Has no width: it fills the cross axis of a column parent through the default stretch. Margins
 * are left to the sheets that spread it.
 */
const thinLine = { height: 1, backgroundColor: colors.tabIconDefault } as const;

/**
 * With no flexDirection the container is a column, so justifyContent centres its content
 * vertically. A separator placed inside takes 8 of the fixed height: its margin of 7 plus the line
 * of 1.
 */
export const fluctuatedStyle = StyleSheet.create({
  container: {
    backgroundColor: colors.stockBackground,
    height: byPlatform(h(14), h(13)),
    paddingLeft: 12,
    paddingRight: 12,
    justifyContent: 'center',
  },
  rowContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  newsStyle: { color: colors.text, fontSize: byPlatform(12, 14) },
  seperatorStyle: { ...thinLine, marginTop: 7 },
});

/**
 * Cards have a set width but grow in height with their text. remarkText needs flexShrink because
 * React Native defaults it to 0, and a long remark in a row would then run past the card's edge.
 * trackedButton holds just a background, so it must come after button in a style array to replace
 * the grey. The radar's negative left moves it when drawn without moving its neighbours.
 */
export const featuredStyle = StyleSheet.create({
  container: { flexDirection: 'column', backgroundColor: colors.stockBackground },
  cardContainer: { width: w(85), height: 'auto', paddingLeft: 12, paddingRight: 12 },
  radarContainer: { left: -40 },
  rowContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  seperatorStyle: { ...thinLine, marginTop: byPlatform(h(1), h(1.5)), marginBottom: 10 },
  remarkRowContainer: { flexDirection: 'row', marginBottom: byPlatform(4, 8) },
  remarkText: {
    color: colors.text,
    fontSize: byPlatform(13, 15),
    marginLeft: 10,
    flexWrap: 'wrap',
    flexShrink: 1,
  },
  actionRowContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: byPlatform(h(1), h(2)),
    marginBottom: h(2),
  },
  buttonRowContainer: { flexDirection: 'row' },
  buttonContainer: { marginRight: 10 },
  // One height for the track, discuss and share buttons of a card.
  button: { backgroundColor: colors.greyButton, height: 36 },
  trackedButton: { backgroundColor: colors.tabIconSelected },
  buttonText: { fontSize: 12, fontWeight: 'bold' },
  buttonIcon: { top: -2 },
  infoRowContainer: { marginTop: byPlatform(h(1.5), h(3)) },
  shareText: { fontSize: 12, fontWeight: 'bold' },
  shareButton: { paddingLeft: 4, paddingRight: 4, paddingTop: 2, paddingBottom: 2 },
  reloadButton: { backgroundColor: colors.tabIconDefault, padding: 10, marginTop: 10 },
  reloadText: { fontSize: 14, color: colors.darkText },
});

/**
 * The two sides are shifted 10 outwards, one with left -10 and the other with left 10. These are
 * relative offsets, so the space-between layout is computed as if they were absent.
 */
export const trackedSortBarStyle = StyleSheet.create({
  sortHeaderContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.stockBackground,
    height: h(4),
    marginBottom: 5,
  },
  sortButton: { backgroundColor: 'transparent', padding: h(0.8) },
  sortButtonText: { color: colors.tabText, fontSize: byPlatform(12, 14) },
  sortButtonContainer: { padding: 0 },
  leftSideContainer: { left: -10 },
  rightSideContainer: { flexDirection: 'row', left: 10 },
});
