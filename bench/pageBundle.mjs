// The esbuild settings of the bench's own pages (the chart harness, the component pages): the
// app's modules bundled for the browser as react-native-web, never part of the app bundle.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const pageBuildOptions = {
  absWorkingDir: root,
  bundle: true,
  format: 'iife',
  platform: 'browser',
  jsx: 'automatic',
  tsconfig: path.join(root, 'tsconfig.json'),
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
  mainFields: ['browser', 'module', 'main'],
  define: {
    'process.env.NODE_ENV': '"production"',
    __DEV__: 'false',
    global: 'globalThis',
  },
  // The app's settings read process.env, which Expo's export fills in; a bench page has none of
  // them set, and without this their first read throws before the page's hooks exist.
  banner: { js: 'var process = { env: {} };' },
  logLevel: 'warning',
};
