const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Folders from the top down: each may import only the folders after it.
const layers = [
  'app',
  'screens',
  'components',
  'charts',
  'state',
  'navigation',
  'platform',
  'styles',
  'assets',
  'constants',
  'utils',
  'contract',
];
const productFolders = layers.map((folder) => `./${folder}`);

/** Zones for `import/no-restricted-paths`: no folder imports one above it. */
function layerZones() {
  return layers.slice(1).map((folder, index) => ({
    target: `./${folder}`,
    from: layers.slice(0, index + 1).map((above) => `./${above}`),
    message: `${folder}/ sits below these folders in the layer order and may not import them.`,
  }));
}

// state/ holds the store, its requests, resources and mappers: it shows nothing and moves
// between no screens. Alerts, colours and the other screen flows belong to the layers above.
const stateShowsNothingZone = {
  target: './state',
  from: [
    './platform/alert',
    './platform/facebook',
    './platform/linking',
    './platform/loadingOverlay',
    './platform/share',
    './styles',
  ],
  message:
    'state/ shows no alerts, colours or sheets: a flow that does is screen code (screens/shared/flows).',
};

// One folder of state/ per server resource. Another resource may read only its types.ts; what
// several share (request plumbing, JSON readers, text forms, tracked marks, score graphs) sits
// at the top of state/.
const resources = ['account', 'discussion', 'news', 'search', 'stockDetail', 'stocks'];

function resourceZones() {
  return resources.flatMap((folder) =>
    resources
      .filter((other) => other !== folder)
      .map((other) => ({
        target: `./state/${folder}`,
        from: `./state/${other}`,
        except: ['./types.ts'],
        message: `state/${folder} may read only types.ts of state/${other}; shared pieces live at the top of state/.`,
      })),
  );
}

const serverZone = {
  target: './server',
  from: [
    ...layers.filter((folder) => folder !== 'contract' && folder !== 'constants'),
    'test',
    'e2e',
    'bench',
    'scripts',
  ].map((f) => `./${f}`),
  message: 'The server imports only contract/, constants/ data and its own modules.',
};

const testOnlyZone = {
  target: productFolders,
  from: ['./test', './server', './e2e', './bench', './scripts'],
  message: 'Product code does not import test, server, browser-journey, bench or script modules.',
};

// The peer chart library is a speed anchor for bench/ only; nothing that ships draws with it.
const benchOnlyPackages = {
  patterns: [
    {
      group: ['victory', 'victory-*', 'victory/*'],
      message: "victory is the chart bench's speed anchor: only bench/ imports it.",
    },
  ],
};

// The fakes beside the adapters are product code: they too keep off the test kit.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'server/data/**',
      'server/dist/**',
      'e2e/artifacts/**',
      'bench/out/**',
      '.expo/**',
    ],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'import/order': ['warn', { 'newlines-between': 'always', alphabetize: { order: 'asc' } }],
      // fc.assert and the like are the libraries' documented style.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones(),
            stateShowsNothingZone,
            ...resourceZones(),
            serverZone,
            testOnlyZone,
          ],
        },
      ],
    },
  },
  {
    files: [...layers, 'server', 'test', 'e2e', 'scripts'].map((folder) => `${folder}/**`),
    rules: { 'no-restricted-imports': ['error', benchOnlyPackages] },
  },
  {
    // Tests may reach the test home and the demo server, but still only down the layers.
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones()] }] },
  },
  {
    // Jest module factories and lazily loaded test modules need require().
    files: testFiles,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
