/*
 * Styles for the discussion board, a single thread with its replies, the form for a new post, and
 * the stock tag search. Threads are dark text on light panels, while headers and action rows keep
 * the dark bar colour with light text. Some names, such as `postActionRowContainer`, occur in two
 * sheets with different values, so a change in one does not carry over to the other.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { layouts } from '../layouts';
import { byPlatform } from '../platform';

/**
 * Negative offsets are built by negating the result: `backButtonContainer` in `searchTagStyle`
 * moves up by h(1.3) on Android and h(0.3) elsewhere, which is 10.4 and 2.4 points in a window 800
 * high.
 */
const { w, h } = layouts;

/** The discussion board: the app's one light area. */
export const discussionStyle = StyleSheet.create({
  discussionTitleText: { color: colors.darkText, fontSize: 20 },
  container: { flexDirection: 'column', backgroundColor: colors.discussionBackground },
  emptyStyle: { color: colors.darkText },
  newButtonContainer: {
    backgroundColor: colors.tabBar,
    height: byPlatform(h(9), h(8)),
    justifyContent: 'center',
  },
  newButtonView: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.text,
    marginTop: 10,
    paddingVertical: byPlatform(8, 10),
    alignItems: 'center',
  },
  newButton: { fontSize: byPlatform(16, 18), color: colors.text },
  listContainer: { flex: 1 },
  seperator: { height: h(0.5) },
  threadRowContainer: { flexDirection: 'column', backgroundColor: colors.text, padding: 10 },
  rowContainer: { flexDirection: 'row' },
  infoRowContainer: { justifyContent: 'space-between' },
  stockInfoContainer: { marginLeft: w(3) },
  contentRowContainer: {
    flexDirection: 'column',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  text: { color: colors.darkText },
  a: { color: colors.tag },
  user: { fontSize: 13 },
  time: { fontSize: 11 },
  stock: { fontSize: 11 },
  price: { fontSize: 11 },
  avatarIcon: { width: 25, height: 25 },
  button: { backgroundColor: 'transparent', padding: 0 },
  buttonText: { color: colors.darkText, fontSize: 14 },
  postImage: { marginTop: 10 },
  iconButtonRowContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  reportButton: { paddingTop: 10, paddingLeft: 10 },
  deleteButton: { right: -20 },
  userContainer: { flexDirection: 'row', alignItems: 'center' },
  remarkContainer: { flexDirection: 'row', alignItems: 'center' },
  timeContainer: { flexDirection: 'row', alignItems: 'center' },
  buttonContainer: { flexDirection: 'row', alignItems: 'center' },
  actionRowContainer: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * Where `padding` and `paddingBottom` meet, the specific one wins. In a window 800 high,
 * `imagesRowContainer` is 104 high and keeps 104 - 10 - 5 = 89 for its content, enough for a
 * `postImage` of 80 with the 5 points above it. `imageDelete` sticks out 10 points past its
 * parent's right edge, and its `zIndex` keeps it over its siblings. `keyboardContainer` may grow
 * to h(30) on Android but only h(10) elsewhere.
 */
export const discussionDetailStyle = StyleSheet.create({
  modalContainer: { flex: 1, backgroundColor: colors.discussionBackground },
  innerContainer: { padding: 0 },
  outerContainer: { height: h(8.8), backgroundColor: colors.tabBar, borderBottomWidth: 0 },
  title: { color: colors.text, fontSize: 17 },
  threadItemContainer: { marginBottom: 15 },
  replyRowContainer: { marginLeft: 10, marginRight: 10 },
  replyUser: { fontSize: 11 },
  replyAvatarIcon: { width: 20, height: 20 },
  replyTimeContainer: { paddingLeft: 10 },
  postActionRowContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tabBar,
    justifyContent: 'space-around',
    padding: 15,
    height: 'auto',
  },
  inputFieldStyle: {
    backgroundColor: colors.text,
    width: w(45),
    padding: 8,
    paddingBottom: 6,
    borderRadius: 0,
  },
  searchRowContainer: {
    flexDirection: 'row',
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
  },
  searchItemText: { fontSize: 15, color: colors.text },
  searchSeperatorStyle: { height: 2 },
  postImageContainer: { paddingTop: 5, marginLeft: 8, marginRight: 8 },
  postImage: { width: w(30), height: h(10) },
  imageDelete: { position: 'absolute', top: 0, right: -10, zIndex: 99 },
  tagSeperator: { width: 15 },
  imagesRowContainer: {
    flexDirection: 'row',
    backgroundColor: colors.tabBar,
    height: h(13),
    justifyContent: 'space-around',
    padding: 10,
    paddingBottom: 5,
  },
  keyboardContainer: {
    justifyContent: 'flex-end',
    maxHeight: byPlatform(h(30), h(10)),
    bottom: byPlatform(-3, 0),
  },
});

/**
 * `buttonSeperator` repeats the height of `postActionRowContainer` so that the line spans the
 * whole row; change the two together. As siblings, `inputContainerStyle` and `keyboardContainer`
 * would share 600 points as 500 and 100 on Android, and as 300 each elsewhere. The type argument
 * on `closeIconContainer` is there because its two values differ in type, a number and 'auto'.
 */
export const addDiscussionStyle = StyleSheet.create({
  leftComponentContainer: { paddingTop: 25 },
  rightComponentContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 40,
    width: w(57),
  },
  iconContainer: { paddingLeft: 8 },
  postActionRowContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tabBar,
    height: byPlatform(h(7.5), h(6.5)),
    justifyContent: 'space-around',
  },
  button: { backgroundColor: 'transparent', padding: h(0.8) },
  buttonText: { color: colors.text, fontSize: 15, paddingLeft: 7 },
  buttonSeperator: {
    width: 1,
    height: byPlatform(h(7.5), h(6.5)),
    backgroundColor: colors.tabText,
  },
  inputStyle: { paddingLeft: 15, paddingRight: 15, marginTop: 15, marginBottom: 15 },
  inputContainerStyle: { flex: byPlatform(5, 1) },
  keyboardContainer: { flex: 1, justifyContent: 'flex-end' },
  closeIconContainer: { height: byPlatform<number | 'auto'>(h(4), 'auto') },
});

/** The stock tag search modal. */
export const searchTagStyle = StyleSheet.create({
  modalContainer: { flex: 1, backgroundColor: colors.discussionBackground },
  innerContainer: { paddingTop: 30 },
  outerContainer: {
    height: h(11),
    backgroundColor: colors.tabBar,
    paddingBottom: 10,
    borderBottomWidth: 0,
  },
  title: { color: colors.text, fontSize: 17 },
  searchInput: { width: w(75) },
  backButtonContainer: { top: byPlatform(-h(1.3), -h(0.3)) },
});
