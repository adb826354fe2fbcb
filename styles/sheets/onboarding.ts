/*
 * Builds the style sheets for the type grid, the login buttons, the tutorial and two forms, once,
 * when the module loads. Sizes come in two kinds: w and h give plain numbers that can be
 * calculated with, while widthLength and heightLength may give CSS text on the web and can only be
 * handed on as they are. Fragments used by more than one sheet are plain objects declared above
 * them, so a change to one reaches every sheet that uses it.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { layouts } from '../layouts';
import { heightLength, widthLength } from '../lengths';
import { byPlatform } from '../platform';

const { w, h } = layouts;

/**
 * Shared by axisImage and settingAxisImage, which differ only in top. The left offset and the
 * margin add up to -1 % of the width: -11.7 + 7.8 = -3.9 in a window 390 wide. The const assertion
 * keeps words such as "absolute" as literal types, which the style types require.
 */
const axisImage = {
  position: 'absolute',
  top: byPlatform(h(25), h(22)),
  left: -w(3),
  marginLeft: w(2),
  width: w(100),
  height: byPlatform(h(65), h(80)),
  resizeMode: 'contain',
} as const;

// The type tiles of the investor-type grid and the gap between them.
const prefTile = { width: w(35), height: h(22), gap: 5 };
// The axis picture's own proportions (390 × 600): drawn at the window's width it needs no fitting.
const gridAxisHeight = (w(100) * 600) / 390;

/**
 * The grid's numbers depend on one another through prefTile. In a 390 × 800 window a tile is 136.5
 * × 176, so the block of four is 278 × 357 and starts at 58.5 - 5 = 53.5, which puts its middle at
 * 192.5 across and 178.5 down. The axis picture is 390 × 600 at left -2.5 and top 176 + 2.5 - 300
 * = -121.5, so its middle falls on the same point. Changing the gap or a tile size in one entry
 * alone would pull the two apart.
 */
export const prefStyle = StyleSheet.create({
  backgroundImage: { flex: 1, width: '100%', height: '100%' },
  logoContainer: { marginTop: h(4), alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: w(80), height: h(20), resizeMode: 'contain' },
  descText: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    color: colors.text,
    fontSize: 18,
    marginTop: byPlatform(h(1.5), h(3)),
    marginBottom: 20,
  },
  graphContainer: { marginTop: h(5) },
  // Above the axis picture that lies in the same grid.
  rowContainer: { flexDirection: 'row', zIndex: 1 },
  axisImage,
  settingAxisImage: { ...axisImage, top: byPlatform(h(10), h(5)) },
  /** The axis picture inside the tile grid, behind the tiles, crossing at the grid's middle. */
  gridAxisImage: {
    position: 'absolute',
    left: -prefTile.gap / 2,
    top: prefTile.height + prefTile.gap / 2 - gridAxisHeight / 2,
    width: w(100),
    height: gridAxisHeight,
  },
  /** Fills the gaps between the tiles, so both axes pass behind the whole block of four. */
  gridTilesBackground: {
    position: 'absolute',
    top: 0,
    left: w(15) - prefTile.gap,
    width: 2 * prefTile.width + prefTile.gap,
    height: 2 * prefTile.height + prefTile.gap,
    backgroundColor: colors.tabBar,
  },
  prefButton: {
    backgroundColor: colors.stockBackground,
    height: prefTile.height,
    width: prefTile.width,
    marginRight: prefTile.gap,
    marginBottom: prefTile.gap,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prefButtonText: { fontSize: 22, color: colors.text },
  prefImage: { width: w(22), height: h(15), resizeMode: 'contain' },
  skipButton: {
    backgroundColor: 'transparent',
    width: w(30),
    marginTop: byPlatform(h(4), h(6)),
  },
  /** Every plain button's container, before the caller's own. */
});

/**
 * All three buttons are w(65) wide, 253.5 in a window 390 wide, so they line up when centred;
 * change the widths together.
 */
export const loginStyle = StyleSheet.create({
  buttonSectionContainer: { flex: 0.8, justifyContent: 'space-around', alignItems: 'center' },
  button: { height: byPlatform(h(7), h(6)), width: w(65), backgroundColor: colors.fb },
  // As wide as the Facebook button and with its corners, so the two read as one pair.
  phone_login_button: {
    height: h(4),
    width: w(65),
    borderRadius: 4,
    backgroundColor: colors.green,
  },
  buttonText: { paddingLeft: w(3), fontSize: 14 },
  backButton: { backgroundColor: 'transparent', width: w(65) },
  settingLoginContainer: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: '5%' },
});

/**
 * The factor goes in as an argument, as in widthLength(95, 1.4), because the result may be a CSS
 * string that cannot be multiplied. At a width of 390 that gives 370.5 × 1.4 = 518.7. The
 * notification entries use w, a number, and so multiply outside the call.
 */
export const tutorialStyle = StyleSheet.create({
  tutorialContainer: { alignItems: 'center', justifyContent: 'center' },
  // The welcome page is the web's first frame: its sizes are lengths the page lays out.
  imageBackgroundContainer: {
    width: widthLength(95),
    height: widthLength(95, 1.4),
    marginTop: byPlatform(heightLength(4), heightLength(10)),
    backgroundColor: colors.stockBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tutorialImage: { width: widthLength(100), height: widthLength(100, 1.3), resizeMode: 'contain' },
  navButtonContainer: { alignItems: 'center', justifyContent: 'center' },
  navButton: {
    backgroundColor: colors.text,
    width: widthLength(85),
    height: byPlatform(heightLength(6), heightLength(5)),
    marginTop: byPlatform(heightLength(2.5), heightLength(5)),
  },
  navButtonText: { fontSize: 18, color: colors.stockBackground },
  notificationContainer: { width: w(95), height: 1.3 * w(95) },
  notificationImage: { width: w(90), height: 1.3 * w(90), resizeMode: 'contain' },
  skipButton: { marginTop: byPlatform(h(1), h(2)) },
  checkboxRowContainer: { width: w(70) },
  descText: { marginTop: byPlatform(h(4), h(8)) },
  titleStyle: { fontSize: byPlatform(16, 18) },
  subtitleStyle: { color: colors.text, fontSize: byPlatform(13, 15) },
  optionRowContainer: { height: byPlatform(h(8), h(7)) },
});

/**
 * The specific marginTop wins over margin: 40 above, 20 on the other three sides.
 */
const formHeader = {
  textAlign: 'center',
  fontSize: 22,
  color: '#4A4A4A',
  margin: 20,
  marginTop: 40,
} as const;

/**
 * Fixed sizes, unlike the buttons above: the form buttons stay 50 high whatever the window.
 */
const formButton = {
  height: 50,
  marginTop: 20,
  backgroundColor: colors.orangeText,
  borderRadius: 5,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Separate from formButton because a React Native Text does not inherit text styles from the View
 * around it.
 */
const formButtonText = {
  color: '#fff',
  fontFamily: 'Helvetica',
  fontSize: 16,
  fontWeight: 'bold',
} as const;

const formBackground = { flex: 1, width: '100%', height: '100%' } as const;
// Written as rgba(256, 256, 256, 0.8) where it was first drawn: white at 80 % opacity.
const formContainer = { flex: 0.6, backgroundColor: 'rgba(255, 255, 255, 0.8)' } as const;

/**
 * The form is a row, so textInput's flex takes the width its neighbours leave. In a style array
 * where codeInput follows textInput, its fontSize of 40 and marginLeft of 0 replace 20 and 10.
 */
export const phoneLoginStyle = StyleSheet.create({
  backgroundImage: formBackground,
  countryPicker: { alignItems: 'center', justifyContent: 'center' },
  container: formContainer,
  header: formHeader,
  form: { margin: 20, flexDirection: 'row', alignItems: 'center' },
  textInput: { flex: 1, marginLeft: 10, fontSize: 20, color: colors.orangeText },
  codeInput: {
    fontSize: 40,
    fontWeight: 'bold',
    textAlign: 'center',
    fontFamily: 'Courier',
    height: 50,
    marginLeft: 0,
  },
  buttonBox: { marginHorizontal: 20 },
  overlayText: { color: '#fff' },
  button: formButton,
  buttonText: formButtonText,
  wrongNumberText: { margin: 10, fontSize: 14, textAlign: 'center' },
  disclaimerText: { marginTop: 30, fontSize: 12, color: 'grey', textAlign: 'center' },
  callingCodeView: { alignItems: 'center', justifyContent: 'center' },
  callingCodeText: {
    fontSize: 20,
    color: colors.orangeText,
    fontFamily: 'Helvetica',
    fontWeight: 'bold',
    paddingRight: 10,
  },
});

/**
 * Shares background, container, header and button with phoneLoginStyle. Its form sets no
 * flexDirection, so children stack in a column and textInput's flex works on height here, not
 * width.
 */
export const editInfoStyle = StyleSheet.create({
  backgroundImage: formBackground,
  container: formContainer,
  header: formHeader,
  form: { margin: 20, alignItems: 'center', justifyContent: 'center' },
  textInput: { padding: 0, margin: 0, flex: 1, fontSize: 20, color: colors.orangeText },
  button: formButton,
  buttonText: formButtonText,
  textStyle: {
    height: 50,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: 30,
    fontFamily: 'Courier',
  },
});
