module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/exportDeclarations'],
    env: {
      // Jest runs modules as CommonJS: `import()` (a chunk of its own on web) becomes a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
