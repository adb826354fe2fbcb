/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const sources = readdirSync(__dirname).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

it.each(sources)('%s imports only the contract itself and the schema kit', (file) => {
  const text = readFileSync(path.join(__dirname, file), 'utf8');
  const imported = [...text.matchAll(/from '([^']+)'/g)].map((m) => m[1]);
  expect(imported.filter((name) => !/^(\.\/|@sinclair\/typebox(\/|$))/.test(name))).toEqual([]);
});
