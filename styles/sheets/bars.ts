/*
 * Styles for the app's frame: the tab bars, the search header, the back button, and the texts and
 * gaps that lists share. Percentages turn into plain numbers when the module loads, and
 * `byPlatform` settles the Android differences at the same moment. The sheets do not refer to each
 * other, so a bar can be resized without touching the next.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { layouts } from '../layouts';
import { byPlatform } from '../platform';

const { w, h } = layouts;

export const appStyle = StyleSheet.create({
  container: { flex: 1 },
  bodyContainer: { backgroundColor: colors.tabBar },
});

/** Empty-list and loading texts. */
export const emptyStyle: TextStyle = {
  color: colors.text,
  textAlign: 'center',
  marginTop: h(5),
  fontSize: 15,
};

/** The gap between list rows. */
export const seperatorStyle: ViewStyle = { height: 5 };

/**
 * On Android the label gets no top margin, elsewhere 15 points.
 */
export const tabBarStyle = StyleSheet.create({
  label: {
    fontSize: 12,
    color: colors.tabIconDefault,
    textAlign: 'center',
    marginTop: byPlatform(0, 15),
  },
  icon: { width: 35, height: 35 },
});

/**
 * The top border of `searchInput` has the background's colour and takes up space unseen, while the
 * bottom one draws the visible underline. `paddingTop` wins over `paddingVertical`, so the zero
 * affects the bottom alone. The left padding keeps text clear of `searchIcon`: in a window 400
 * wide the icon starts at 6, and the text at 32.
 */
export const searchHeaderStyle = StyleSheet.create({
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tabBar,
    paddingLeft: w(3),
    marginBottom: byPlatform(0, h(1)),
  },
  leftIcon: { width: w(20) },
  backIcon: { fontSize: 34, color: colors.text, overflow: 'hidden' },
  buttonView: {
    backgroundColor: colors.text,
    height: byPlatform(h(5), h(4)),
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  button: { fontSize: 14, color: colors.stockBackground },
  search: { left: 5, borderColor: colors.text, backgroundColor: 'transparent' },
  searchInput: {
    width: w(50),
    height: byPlatform(h(5), h(4.5)),
    color: colors.text,
    fontSize: 14,
    backgroundColor: colors.tabBar,
    paddingLeft: w(8),
    paddingTop: h(0.45),
    paddingVertical: 0,
    borderTopWidth: 2,
    borderTopColor: colors.tabBar,
    borderBottomWidth: 1,
    borderBottomColor: colors.text,
    borderRadius: 0,
  },
  searchIcon: { position: 'absolute', top: h(0.9), left: w(1.5), fontSize: 22 },
  clearIcon: { position: 'absolute', top: h(1.3), right: w(2) },
});

/**
 * The `top` offsets move what is drawn without moving its neighbours. `tabView` is 28 high, which
 * is the tab's 30 less its two borders. Its width falls short of the tab's by w(1) - 2.5: in a
 * window 400 wide, 86.5 against 88 on Android.
 */
export const discoverBarStyle = StyleSheet.create({
  label: {
    fontSize: byPlatform(14, 15),
    top: byPlatform(-26, -24),
    right: w(3.5),
    alignSelf: 'flex-end',
  },
  icon: { width: 30, height: 30, top: -2, left: w(2) },
  tabBar: {
    justifyContent: 'center',
    backgroundColor: colors.tabBar,
    paddingTop: 10,
    paddingBottom: 20,
    paddingLeft: 100,
    paddingRight: 100,
  },
  tab: { borderWidth: 1, borderColor: colors.text, width: byPlatform(w(22), w(23)), height: 30 },
  tabView: {
    top: -12,
    height: 28,
    width: byPlatform(w(21), w(22)) + 2.5,
    backgroundColor: 'blue',
  },
});

/**
 * `activeTab` and `activeText` hold just what differs, so they belong after `tabButton` and
 * `tabButtonText` in a style array.
 */
export const stockBarStyle = StyleSheet.create({
  outerContainer: { height: h(8.8), borderBottomWidth: 0 },
  container: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  iconText: { fontSize: 20, color: colors.text },
  tabButton: { backgroundColor: 'transparent' },
  activeTab: { borderBottomWidth: 2, borderBottomColor: colors.tabIconSelected },
  tabButtonText: { fontSize: 16, color: colors.tabText },
  activeText: { color: colors.text },
  containerView: { marginLeft: 5, marginRight: 5 },
});

/**
 * Four tabs of w(25) fill the window's width exactly, which is why `containerView` has no side
 * margins here, unlike in `stockBarStyle`.
 */
export const advSearchBarStyle = StyleSheet.create({
  outerContainer: {
    height: byPlatform(h(6), h(5)),
    padding: 0,
    margin: 0,
    borderBottomWidth: 0,
  },
  container: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tabButton: {
    backgroundColor: 'transparent',
    width: w(25),
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  activeTab: { borderBottomWidth: 3, borderBottomColor: colors.tabIconSelected },
  tabButtonText: { fontSize: 16, fontWeight: 'bold', color: colors.tabText },
  activeText: { color: colors.text },
  containerView: { marginLeft: 0, marginRight: 0 },
});

/**
 * Zero paddings take effect only when placed after a style that sets others.
 */
export const backbuttonStyle = StyleSheet.create({
  headerButton: { backgroundColor: 'transparent', paddingLeft: 0 },
  headerButtonContainer: { paddingLeft: 0 },
});
