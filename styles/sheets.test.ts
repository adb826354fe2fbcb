/*
 * Checks sizes and colours in the style sheets, with the sizes read once as they come out on
 * Android and once on iOS. Sizes are worked out while the sheets load and stay fixed afterwards,
 * so `loadOn` imports the style module anew for each platform. The tables name a sheet, a style
 * and a property; `pick` reads that value, and a function in the row works out the expected one
 * from the same copy's metrics. The expected sizes therefore hold for whatever window the test
 * environment reports. Colours are compared on the ordinary import.
 */
import { Platform } from 'react-native';

import * as styles from './index';

/**
 * Taken from the module itself, so a new or renamed export reaches the tests without a second
 * declaration.
 */
type Styles = typeof styles;
type Metrics = Styles['layouts'];

/** The style module as it loads on `os`, with its metrics. */
function loadOn(os: 'android' | 'ios'): Styles {
  // Filled inside the callback below, hence the `undefined` in its type until then.
  let loaded: Styles | undefined;
  // Modules required in this callback go into a registry of their own. Without it the second
  // `loadOn` call would get the cached modules of the first, with `isAndroid` and the sizes
  // already settled for the other platform.
  jest.isolateModules(() => {
    // This must come before the style module is required: `isAndroid` reads `Platform.OS` once,
    // while `platform.ts` loads. The `Platform` changed here is the one in the isolated registry,
    // the same one the sheets will import; the import at the top serves only as a type.
    jest.replaceProperty(
      jest.requireActual<{ Platform: typeof Platform }>('react-native').Platform,
      'OS',
      os,
    );
    // Loading the index evaluates the sheets, and with them the `byPlatform` calls, under the
    // replaced `OS`.
    loaded = jest.requireActual<Styles>('./index');
  });
  // Puts `Platform.OS` back. The copy just loaded keeps its sizes, since they are plain numbers by
  // now.
  jest.restoreAllMocks();
  // `isolateModules` runs its callback synchronously, so the value is set here; the compiler
  // cannot see that, hence the assertion.
  return loaded!;
}

/**
 * Loaded while the test file is being read, before a test runs, so the cases share these two
 * copies instead of loading the sheets again for each row.
 */
const android = loadOn('android');
const ios = loadOn('ios');

/**
 * Goes down three levels: sheet, style, property. The cast is needed because the names come from
 * tables as plain strings. A wrong sheet or style name throws, while a wrong property name gives
 * `undefined` and fails the comparison. A style exported on its own, without a sheet around it,
 * has one level less and does not fit here.
 */
const pick = (module: Styles, sheet: string, style: string, prop: string): unknown =>
  (module as unknown as Record<string, Record<string, Record<string, unknown>>>)[sheet][style][
    prop
  ];

// [sheet, style, property, value on Android, value elsewhere]
const byPlatformCases: [
  string,
  string,
  string,
  (l: Metrics) => unknown,
  (l: Metrics) => unknown,
][] = [
  ['tabBarStyle', 'label', 'marginTop', () => 0, () => 15],
  ['searchHeaderStyle', 'view', 'marginBottom', () => 0, (l) => l.h(1)],
  ['searchHeaderStyle', 'buttonView', 'height', (l) => l.h(5), (l) => l.h(4)],
  ['searchHeaderStyle', 'searchInput', 'height', (l) => l.h(5), (l) => l.h(4.5)],
  ['discoverBarStyle', 'label', 'fontSize', () => 14, () => 15],
  ['discoverBarStyle', 'label', 'top', () => -26, () => -24],
  ['discoverBarStyle', 'tab', 'width', (l) => l.w(22), (l) => l.w(23)],
  ['discoverBarStyle', 'tabView', 'width', (l) => l.w(21) + 2.5, (l) => l.w(22) + 2.5],
  ['advSearchBarStyle', 'outerContainer', 'height', (l) => l.h(6), (l) => l.h(5)],
  ['prefStyle', 'descText', 'marginTop', (l) => l.h(1.5), (l) => l.h(3)],
  ['prefStyle', 'axisImage', 'top', (l) => l.h(25), (l) => l.h(22)],
  ['prefStyle', 'axisImage', 'height', (l) => l.h(65), (l) => l.h(80)],
  ['prefStyle', 'settingAxisImage', 'top', (l) => l.h(10), (l) => l.h(5)],
  ['prefStyle', 'settingAxisImage', 'height', (l) => l.h(65), (l) => l.h(80)],
  ['prefStyle', 'skipButton', 'marginTop', (l) => l.h(4), (l) => l.h(6)],
  ['loginStyle', 'button', 'height', (l) => l.h(7), (l) => l.h(6)],
  ['tutorialStyle', 'imageBackgroundContainer', 'marginTop', (l) => l.h(4), (l) => l.h(10)],
  ['tutorialStyle', 'navButton', 'height', (l) => l.h(6), (l) => l.h(5)],
  ['tutorialStyle', 'navButton', 'marginTop', (l) => l.h(2.5), (l) => l.h(5)],
  ['tutorialStyle', 'skipButton', 'marginTop', (l) => l.h(1), (l) => l.h(2)],
  ['tutorialStyle', 'descText', 'marginTop', (l) => l.h(4), (l) => l.h(8)],
  ['tutorialStyle', 'titleStyle', 'fontSize', () => 16, () => 18],
  ['tutorialStyle', 'subtitleStyle', 'fontSize', () => 13, () => 15],
  ['tutorialStyle', 'optionRowContainer', 'height', (l) => l.h(8), (l) => l.h(7)],
  ['stockStyle', 'tag', 'paddingTop', () => 0, () => 5],
  ['trackedStyle', 'container', 'height', (l) => l.h(12), (l) => l.h(10)],
  ['fluctuatedStyle', 'container', 'height', (l) => l.h(14), (l) => l.h(13)],
  ['fluctuatedStyle', 'newsStyle', 'fontSize', () => 12, () => 14],
  ['featuredStyle', 'seperatorStyle', 'marginTop', (l) => l.h(1), (l) => l.h(1.5)],
  ['featuredStyle', 'remarkRowContainer', 'marginBottom', () => 4, () => 8],
  ['featuredStyle', 'remarkText', 'fontSize', () => 13, () => 15],
  ['featuredStyle', 'actionRowContainer', 'marginTop', (l) => l.h(1), (l) => l.h(2)],
  ['featuredStyle', 'infoRowContainer', 'marginTop', (l) => l.h(1.5), (l) => l.h(3)],
  ['trackedSortBarStyle', 'sortButtonText', 'fontSize', () => 12, () => 14],
  ['detailStyle', 'seperatorStyle', 'marginTop', (l) => l.h(1), (l) => l.h(2)],
  ['detailStyle', 'seperatorStyle', 'marginBottom', (l) => l.h(1), (l) => l.h(2)],
  ['detailStyle', 'candleStickSeperatorStyle', 'marginTop', (l) => l.h(1), (l) => l.h(2)],
  ['detailStyle', 'candleStickOuterContainer', 'height', (l) => l.h(7), (l) => l.h(5)],
  ['searchListStyle', 'searchButton', 'height', (l) => l.h(5), (l) => l.h(6)],
  ['searchListItemStyle', 'container', 'height', (l) => l.h(9), (l) => l.h(8)],
  ['searchListItemStyle', 'optionContainer', 'height', (l) => l.h(8), (l) => l.h(7)],
  ['searchListItemStyle', 'priceTitle', 'fontSize', () => 16, () => 18],
  ['searchListItemStyle', 'priceContainer', 'height', (l) => l.h(9), (l) => l.h(8)],
  ['searchListItemStyle', 'continueButton', 'height', (l) => l.h(5), (l) => l.h(6)],
  ['discussionStyle', 'newButtonContainer', 'height', (l) => l.h(9), (l) => l.h(8)],
  ['discussionStyle', 'newButtonView', 'paddingVertical', () => 8, () => 10],
  ['discussionStyle', 'newButton', 'fontSize', () => 16, () => 18],
  ['discussionDetailStyle', 'keyboardContainer', 'maxHeight', (l) => l.h(30), (l) => l.h(10)],
  ['discussionDetailStyle', 'keyboardContainer', 'bottom', () => -3, () => 0],
  ['addDiscussionStyle', 'postActionRowContainer', 'height', (l) => l.h(7.5), (l) => l.h(6.5)],
  ['addDiscussionStyle', 'buttonSeperator', 'height', (l) => l.h(7.5), (l) => l.h(6.5)],
  ['addDiscussionStyle', 'inputContainerStyle', 'flex', () => 5, () => 1],
  ['addDiscussionStyle', 'closeIconContainer', 'height', (l) => l.h(4), () => 'auto'],
  ['searchTagStyle', 'backButtonContainer', 'top', (l) => -l.h(1.3), (l) => -l.h(0.3)],
  ['newsStyle', 'outerContainer', 'height', (l) => l.h(8.7), (l) => l.h(7)],
];

describe('sizes that differ on Android', () => {
  it('the flag follows the platform', () => {
    // Shows that the two copies really differ; if the replaced `OS` had not reached `platform.ts`,
    // both flags would be equal.
    expect([android.isAndroid, ios.isAndroid]).toEqual([true, false]);
  });

  // The title uses the first three entries of a row; the last two are functions that get the
  // metrics when the test runs.
  it.each(byPlatformCases)('%s.%s.%s', (sheet, style, prop, onAndroid, elsewhere) => {
    // Each copy is measured with its own `layouts`. In a window 800 high, the height of
    // `searchInput` must be h(5) = 40 on Android and h(4.5) = 36 elsewhere.
    expect(pick(android, sheet, style, prop)).toBe(onAndroid(android.layouts));
    expect(pick(ios, sheet, style, prop)).toBe(elsewhere(ios.layouts));
  });
});

// [sheet, style, property, value] for the window-relative sizes and the fixed values screens rely on
const fixedCases: [string, string, string, (l: Metrics) => unknown][] = [
  ['searchHeaderStyle', 'view', 'paddingLeft', (l) => l.w(3)],
  ['searchHeaderStyle', 'leftIcon', 'width', (l) => l.w(20)],
  ['searchHeaderStyle', 'searchInput', 'width', (l) => l.w(50)],
  ['searchHeaderStyle', 'searchInput', 'paddingLeft', (l) => l.w(8)],
  ['searchHeaderStyle', 'searchInput', 'paddingTop', (l) => l.h(0.45)],
  ['searchHeaderStyle', 'searchInput', 'borderTopWidth', () => 2],
  ['searchHeaderStyle', 'searchInput', 'borderBottomWidth', () => 1],
  ['searchHeaderStyle', 'searchIcon', 'top', (l) => l.h(0.9)],
  ['searchHeaderStyle', 'searchIcon', 'left', (l) => l.w(1.5)],
  ['searchHeaderStyle', 'clearIcon', 'top', (l) => l.h(1.3)],
  ['searchHeaderStyle', 'clearIcon', 'right', (l) => l.w(2)],
  ['stockBarStyle', 'outerContainer', 'height', (l) => l.h(8.8)],
  ['advSearchBarStyle', 'tabButton', 'width', (l) => l.w(25)],
  ['iconListStyle', 'icon', 'width', () => 35],
  ['iconListStyle', 'name', 'fontSize', () => 21],
  ['iconListStyle', 'name', 'paddingLeft', () => 25],
  ['iconListStyle', 'desc', 'paddingTop', () => 10],
  ['iconListItemStyle', 'outerContainer', 'height', (l) => l.h(8.8)],
  ['iconListItemStyle', 'outerContainer', 'borderBottomWidth', () => 0],
  ['iconListItemStyle', 'innerContainer', 'padding', () => 0],
  ['iconListItemStyle', 'title', 'fontSize', () => 17],
  ['featuredStyle', 'cardContainer', 'width', (l) => l.w(85)],
  ['prefStyle', 'prefButton', 'height', (l) => l.h(22)],
  ['prefStyle', 'prefButton', 'width', (l) => l.w(35)],
  ['tutorialStyle', 'imageBackgroundContainer', 'height', (l) => 1.4 * l.w(95)],
  ['detailStyle', 'candleStickTabButton', 'width', (l) => l.w(33.3)],
  ['discussionDetailStyle', 'imageDelete', 'zIndex', () => 99],
  ['accountStyle', 'headerButton', 'top', (l) => -l.h(2.5)],
  ['accountStyle', 'outerContainer', 'height', (l) => l.h(7)],
];

it.each(fixedCases)('%s.%s.%s on both platforms', (sheet, style, prop, value) => {
  // `toBe` allows no rounding difference, so a row has to repeat the sheet's own arithmetic: `1.4
  // * l.w(95)` is written that way because `l.w(133)` could differ in the last digit.
  expect(pick(android, sheet, style, prop)).toBe(value(android.layouts));
  expect(pick(ios, sheet, style, prop)).toBe(value(ios.layouts));
});

// Literal values, so a change to one of these colours has to be made here as well. The comparison
// is between strings and therefore sensitive to letter case.
it.each([
  ['tabIconDefault', '#B1C0D6'],
  ['tabIconSelected', '#FFB400'],
  ['tabBar', '#1A1A1A'],
  ['text', '#FFFFFF'],
  ['orangeText', '#FFB500'],
  ['tabText', '#B1C0D6'],
  ['red', '#E74C3C'],
  ['green', '#2ECC71'],
  ['grey', '#979797'],
  ['stockBackground', '#3F474E'],
  ['discussionBackground', '#F0F0F0'],
  ['darkText', '#101A22'],
  ['tag', '#4A90E2'],
  ['fb', '#31599D'],
  ['greyButton', '#697E8C'],
  ['shColor', '#4A90E2'],
  ['szColor', '#E28A4A'],
])('colors.%s is %s', (name, colour) => {
  // The rows carry names as plain strings, hence the cast; a name that `colors` lacks reads as
  // `undefined` and fails.
  expect(styles.colors[name as keyof typeof styles.colors]).toBe(colour);
});
