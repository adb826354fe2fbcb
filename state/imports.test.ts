/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * The folder above `state/`, so paths relative to it start with `state/`, just as `@/state/…` does
 * once its `@/` is cut off.
 */
const root = path.resolve(__dirname, '..');

/** The modules a source names, `import type` and `export … from` included. */
function importsOf(source: string): string[] {
  // `preProcessFile` scans the text alone and builds no program, so the sources in the table below
  // need not exist on disk.
  return ts.preProcessFile(source, true, true).importedFiles.map((file) => file.fileName);
}

/** The file (of `files`) an import in `from` names, if it is one of them. */
function resolve(files: ReadonlySet<string>, from: string, name: string): string | undefined {
  let base: string;
  // From `state/b.ts`, both `@/state/a` and `./a` give the base `state/a`; a package name such as
  // `dayjs` gives undefined and adds no edge.
  if (name.startsWith('@/')) base = name.slice(2);
  else if (name.startsWith('.')) base = path.posix.join(path.posix.dirname(from), name);
  else return undefined;
  // The first candidate present wins: `state/reducers` finds `state/reducers/index.ts` when there
  // is no `state/reducers.ts`. The bare base serves names that already carry their extension.
  return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`, base].find((f) =>
    files.has(f),
  );
}

/** Every import cycle among `sources` (path → text), each as the chain of files around it. */
function importCycles(sources: Record<string, string>): string[][] {
  const files = new Set(Object.keys(sources));
  const edges = new Map(
    [...files].map((file) => [
      file,
      importsOf(sources[file])
        .map((name) => resolve(files, file, name))
        .filter((f): f is string => f !== undefined),
    ]),
  );
  const cycles: string[][] = [];
  const done = new Set<string>();
  // The chain of files from the start of the walk to the current one; inside this function the
  // name hides the `path` module.
  const path: string[] = [];
  const visit = (file: string) => {
    path.push(file);
    for (const next of edges.get(file) ?? []) {
      // An import already on the chain closes a cycle: with a → b on the chain, b importing a
      // records a, b, a.
      const at = path.indexOf(next);
      if (at >= 0) cycles.push([...path.slice(at), next]);
      else if (!done.has(next)) visit(next);
    }
    // A file leaves the chain once its imports are walked, so the shared bottom of a diamond is
    // not taken for a cycle when the second side reaches it.
    path.pop();
    done.add(file);
  };
  for (const file of files) if (!done.has(file)) visit(file);
  return cycles;
}

function productModules(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    // Joined with `/` on every platform, because `resolve` compares these paths with posix ones.
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return productModules(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('import cycles', () => {
  it.each<[string, Record<string, string>, number]>([
    [
      'a runtime cycle',
      {
        'state/a.ts': "import { b } from '@/state/b';\nexport const a = b;",
        'state/b.ts': "import { a } from './a';\nexport const b = a;",
      },
      1,
    ],
    [
      'a cycle through a type import and a re-export',
      {
        'state/store.ts': "export * from '@/state/types';",
        'state/types.ts': "import type { Reducer } from '@/state/reducers';",
        'state/reducers/index.ts': "import type { Shape } from '@/state/store';",
      },
      1,
    ],
    [
      'a diamond, which is no cycle',
      {
        'state/top.ts': "import '@/state/left';\nimport '@/state/right';",
        'state/left.ts': "import '@/state/bottom';",
        'state/right.ts': "import { x } from '@/state/bottom';",
        'state/bottom.ts': "import dayjs from 'dayjs';",
      },
      0,
    ],
  ])('the walk finds %s', (_, sources, count) => {
    expect(importCycles(sources)).toHaveLength(count);
  });

  it('state/ has none, of values or of types', () => {
    const sources = Object.fromEntries(
      productModules('state').map((file) => [file, fs.readFileSync(path.join(root, file), 'utf8')]),
    );
    // Comparing with an empty list, not a count, makes a failure print the files around the cycle.
    expect(importCycles(sources)).toEqual([]);
  });
});
