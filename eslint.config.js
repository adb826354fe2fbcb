const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'server/data/**',
      'e2e/artifacts/**',
      'bench/out/**',
      '.expo/**',
    ],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'import/order': ['warn', { 'newlines-between': 'always', alphabetize: { order: 'asc' } }],
      // fc.assert, axios.create and the like are the libraries' documented style.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Jest module factories and lazily loaded test modules need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', '**/fake.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
