/*
 * Styles for the news list: its header, the rows with title and date, and the lines between them.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { layouts } from '../layouts';
import { byPlatform } from '../platform';

const { w, h } = layouts;

/**
 * Rows centre their content, so a title of w(90) leaves 5 per cent free on either side, 20 points
 * in a window 400 wide.
 */
export const newsStyle = StyleSheet.create({
  outerContainer: { height: byPlatform(h(8.7), h(7)), borderBottomWidth: 0 },
  newsTagSeperator: { height: 2, backgroundColor: colors.tabBar },
  newsRowContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.stockBackground,
    paddingVertical: 15,
  },
  newsTextContainer: { flexDirection: 'column', flexWrap: 'wrap' },
  newsTitle: { color: colors.text, width: w(90), fontSize: 17 },
  newsDate: { color: colors.tabText, fontSize: 13 },
  newsInfoContainer: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 10 },
  newStock: { color: colors.orangeText, fontSize: 13 },
});
