/** @jest-environment node */
// The bundler's settings as `expo export` loads them.
const config = require('./metro.config.js');

/**
 * Matches the `from` pattern on its `mixpanel-react-native/index.js` ending, so the folders before
 * it are arbitrary.
 */
const mixpanelIndex = '/app/node_modules/mixpanel-react-native/index.js';

// Web, the package's index and the exact request must coincide for an empty module; the other rows
// each break one condition.
it.each([
  ['web', mixpanelIndex, './javascript/mixpanel-flags', 'left out'],
  ['ios', mixpanelIndex, './javascript/mixpanel-flags', 'kept'],
  ['android', mixpanelIndex, './javascript/mixpanel-flags', 'kept'],
  ['web', mixpanelIndex, 'mixpanel-react-native/javascript/mixpanel-main', 'kept'],
  ['web', '/app/platform/analytics/mixpanel.ts', './javascript/mixpanel-flags', 'kept'],
])('on %s, %s asking for %s: %s', (platform, from, request, outcome) => {
  const found = { type: 'sourceFile', filePath: '/node_modules/found.js' };
  // Reached through `resolve ?? context.resolveRequest`, so its result stands for normal
  // resolution.
  const resolveRequest = jest.fn(() => found);
  const result = config.resolver.resolveRequest(
    { originModulePath: from, resolveRequest },
    request,
    platform,
  );
  expect(result).toEqual(outcome === 'kept' ? found : { type: 'empty' });
});
