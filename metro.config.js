const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules are evaluated when first used rather than all at start, so the first screen does not
// wait for the code of screens nobody has opened yet.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await transformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Mixpanel's feature flags (with their rule engine) are required only by its `flags` getter,
// which the app never reads and which its JavaScript mode never starts itself; the browser
// build leaves them out.
const unusedOnWeb = [
  { from: /mixpanel-react-native[\\/]index\.js$/, request: './javascript/mixpanel-flags' },
];

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, request, platform) => {
  const unused =
    platform === 'web' &&
    unusedOnWeb.some((u) => u.request === request && u.from.test(context.originModulePath));
  if (unused) return { type: 'empty' };
  return (resolve ?? context.resolveRequest)(context, request, platform);
};

module.exports = config;
