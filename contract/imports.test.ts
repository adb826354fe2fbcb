/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const sources = readdirSync(__dirname).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
const importsOf = (file: string) =>
  [
    ...readFileSync(path.join(__dirname, file), 'utf8').matchAll(
      /^import (type )?.*?from '([^']+)'/gms,
    ),
  ].map((m) => ({ typeOnly: m[1] !== undefined, name: m[2] }));

it.each(sources)('%s imports only the contract itself and the schema kit', (file) => {
  const names = importsOf(file).map((i) => i.name);
  expect(names.filter((name) => !/^(\.\/|@sinclair\/typebox(\/|$))/.test(name))).toEqual([]);
});

// The app imports the contract but never the schemas, so the schema kit stays out of its bundle.
it.each(sources.filter((f) => f !== 'wire.ts'))(
  '%s takes the schemas for their types only',
  (file) => {
    const runtime = importsOf(file)
      .filter((i) => !i.typeOnly)
      .map((i) => i.name);
    expect(runtime.filter((name) => name === './wire' || name.startsWith('@sinclair/'))).toEqual(
      [],
    );
  },
);
