/** @jest-environment node */
import { transformSync } from '@babel/core';

const plugin = require.resolve('./exportDeclarations');
const inPackage = '/app/node_modules/some-package/dist/index.mjs';

/**
 * The defaults meet both of the plugin's conditions, a path under node_modules and the web
 * platform, so a test overrides just the one it is about. Config files are off, leaving this
 * plugin as the only transform.
 */
function transform(code: string, { filename = inPackage, platform = 'web' } = {}) {
  return transformSync(code, {
    filename,
    caller: { name: 'metro', platform } as never,
    babelrc: false,
    configFile: false,
    plugins: [plugin],
  })!.code!;
}

/** What a module exports, run as CommonJS. */
function exportsOf(code: string): Record<string, unknown> {
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  // Both parameters start as the same object, as in Node, so the exports are read back from module
  // once the code has run.
  new Function('module', 'exports', cjs)(module, module.exports);
  return { ...module.exports };
}

/**
 * The first three names can move. The rest must stay in the list: count is reassigned, a and b
 * share one statement, and local is exported under another name.
 */
const published = `function hook() { return 'hook'; }
class Store { get name() { return 'store'; } }
const connect = () => 'connect';
let count = 1;
count += 1;
const a = 1, b = 2;
const local = 'local';
export { hook, Store, connect, count, a, b, local as renamed };`;

it('turns names exported as themselves into export declarations', () => {
  const out = transform(published);
  expect(out).toContain('export function hook()');
  expect(out).toContain('export class Store');
  expect(out).toContain('export const connect =');
  expect(out).toContain('export { count, a, b, local as renamed };');
});

it('leaves what the module exports as it was', () => {
  const before = exportsOf(published);
  const after = exportsOf(transform(published));
  // Names are sorted because moving declarations out of the list may change the order in which
  // exports are defined.
  expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
  expect(after.renamed).toBe('local');
  // The value 2 shows that the export follows the later reassignment, not just the initial 1.
  expect(after.count).toBe(2);
  expect((after.hook as () => string)()).toBe('hook');
  expect((after.connect as () => string)()).toBe('connect');
});

// Each row breaks one condition and keeps the other at its default, so either alone must be enough
// to stop the plugin.
it.each([
  ['the app', { filename: '/app/state/store.ts' }],
  ['a phone build', { platform: 'ios' }],
])('leaves %s alone', (_label, options) => {
  expect(transform(published, options)).toContain(
    'export { hook, Store, connect, count, a, b, local as renamed };',
  );
});

// A list with a source has no local declaration to move.
it('leaves exports from another module alone', () => {
  expect(transform(`export { hook } from './hooks';`)).toBe(`export { hook } from './hooks';`);
});
