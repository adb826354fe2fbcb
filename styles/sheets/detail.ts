/*
 * Styles for the stock page, from its tabs and radar figures down to news and chart. Two plain
 * objects, a thin line and a label frame, are defined first and then reused or spread into several
 * styles, which add margins or a border colour of their own. The sizes are settled once, when the
 * module loads.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { layouts } from '../layouts';
import { byPlatform } from '../platform';

/**
 * Widths are meant to add up across a row. Two `tabButton`s of w(50) fill the window, and three
 * `candleStickTabButton`s come to 99.9 per cent, just under it. A radar row takes 22 + 7 + 65 = 94
 * per cent, which fits the 95 that the margins of `radarDetailContainer` leave.
 */
const { w, h } = layouts;

/**
 * Two of the news separators use this object itself; `seperatorStyle` and
 * `candleStickSeperatorStyle` spread it and add margins. In a window 800 high, `seperatorStyle`
 * thus takes 8 + 1 + 8 = 17 points on Android and 33 elsewhere.
 */
const darkLine = { height: 1, backgroundColor: colors.tabBar } as const;
/**
 * The transparent border still takes its one point on each side, so a label without a coloured
 * frame is as high as one with it. The styles that spread this put their `borderColor` after the
 * spread; placed before it, the colour would be overwritten by the transparent one.
 */
const labelFrame = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: 'transparent',
  borderRadius: 5,
  padding: 3,
} as const;

/** The stock page. */
export const detailStyle = StyleSheet.create({
  // tabs and rows
  tabButton: { width: w(50) },
  rowContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  infoRowContainer: { marginTop: h(1.5), marginLeft: w(2.5), marginRight: w(2.5) },
  actionRowContainer: { marginTop: h(1), marginLeft: w(2.5), marginRight: w(2.5) },
  shareButtonContainer: { marginRight: 0 },
  price: { color: colors.text },
  seperatorStyle: {
    ...darkLine,
    marginTop: byPlatform(h(1), h(2)),
    marginBottom: byPlatform(h(1), h(2)),
  },

  // radar
  radarContainer: { left: 0 },
  radarDetailContainer: {
    marginLeft: w(2.5),
    marginRight: w(2.5),
    marginTop: h(2),
    marginBottom: h(2),
  },
  radarDetailSeperatorStyle: { height: 10 },
  radarDetailRowContainer: { flexDirection: 'row' },
  radarDetailKey: { width: w(22), textAlign: 'right', marginRight: w(7), fontSize: 15 },
  goodKey: { color: colors.green },
  badKey: { color: colors.red },
  radarDetailValue: { color: colors.text, width: w(65), fontSize: 15 },

  // labels and tags
  labelRowContainer: { marginTop: h(1.25), marginLeft: w(2.5), marginRight: w(2.5) },
  iconContainer: labelFrame,
  shIcon: { ...labelFrame, borderColor: colors.shColor, marginRight: w(2) },
  szIcon: { ...labelFrame, borderColor: colors.szColor, marginRight: w(2) },
  fluctuateIcon: { ...labelFrame, borderColor: colors.tabIconSelected },
  iconText: { color: colors.text, paddingLeft: 5 },
  tagRowContainer: { marginLeft: w(2.5), marginRight: w(2.5) },
  tagSeperator: { height: 10 },
  tagColumnWrapper: { justifyContent: 'flex-start' },
  titleContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    width: w(30),
    marginLeft: w(1.5),
    marginRight: w(1.5),
  },
  tagIcon: { width: 32, height: 32 },
  tagName: { color: colors.text, fontSize: 14, fontWeight: 'bold' },

  // key figures and tracking
  infoListRowContainer: {
    flexDirection: 'row',
    width: w(46),
    marginLeft: w(1),
    marginRight: w(1),
  },
  infoKey: { color: colors.tabText, fontSize: 13, width: w(13) },
  infoValue: { color: colors.text, fontSize: 15 },
  infoContainer: { flex: 1, marginLeft: w(2.5), marginRight: w(2.5) },
  moreInfoText: { color: colors.tabText, textAlign: 'center', fontWeight: 'bold' },
  trackContainer: { flexDirection: 'row', marginTop: 10, marginLeft: w(1), marginRight: w(1) },
  trackKey: { color: colors.tabText, fontSize: 13, width: w(15) },
  trackValue: { color: colors.text, fontSize: 16 },
  trackDate: { color: colors.tabText, fontSize: 12, width: w(50), paddingLeft: w(5) },

  // news
  newsRowContainer: { flexDirection: 'row', marginTop: h(0.5), marginBottom: h(0.5) },
  newsIcon: { width: 35, height: 35, marginLeft: w(2), marginRight: w(2) },
  newsTextContainer: { flexDirection: 'column', paddingLeft: w(2) },
  newsTitle: { color: colors.text, width: w(80), fontSize: 15, flexWrap: 'wrap' },
  newsDate: { color: colors.tabText, fontSize: 13 },
  newsTagSeperator: darkLine,
  newsTitleContainer: { flex: 1 },
  newsSectionTitle: { color: colors.text, fontSize: 17, paddingTop: h(1), paddingBottom: h(1) },
  newsButtonSeperatorStyle: darkLine,
  newsButtonContainer: { marginBottom: 10 },
  moreNewsButton: { backgroundColor: 'transparent', width: w(100), padding: 10 },
  moreNewsText: { color: colors.tabText, fontSize: 15 },
  moreIconText: { marginTop: 10 },

  // chart
  candleStickSeperatorStyle: { ...darkLine, marginTop: byPlatform(h(1), h(2)) },
  candleStickOuterContainer: {
    height: byPlatform(h(7), h(5)),
    padding: 0,
    margin: 0,
    borderBottomWidth: 0,
  },
  candleStickTabButton: { backgroundColor: 'transparent', width: w(33.3) },
  bubbleTabButton: { paddingBottom: 10 },
  bubbleActiveTab: { backgroundColor: colors.tabIconSelected },
  bubbleActiveText: { color: colors.stockBackground },
});
