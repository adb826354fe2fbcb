/*
 * Checks the feed's end threshold on three platforms by loading its module afresh under a replaced
 * Platform.OS.
 */
import { Platform } from 'react-native';

function thresholdOn(os: typeof Platform.OS): number {
  let loaded: number | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(
      jest.requireActual<{ Platform: typeof Platform }>('react-native').Platform,
      'OS',
      os,
    );
    // Must follow the replacement, because the module reads Platform.OS once, while loading.
    loaded = jest.requireActual<{ feedEndThreshold: number }>('./endThreshold').feedEndThreshold;
  });
  jest.restoreAllMocks();
  return loaded!;
}

it.each([
  ['web', 0.5],
  ['android', 0.5],
  ['ios', 0],
] as const)('on %s a feed asks for its next page %s visible lengths from the end', (os, at) => {
  expect(thresholdOn(os)).toBe(at);
});
