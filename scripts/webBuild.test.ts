/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// What the web build does to an export after Expo has written it, on a small export. The build
// scripts are ES modules: they run in their own node, as `npm start` runs them.
function afterExport(outDir: string): { version: string; files: string[] } {
  // The paths go in through JSON.stringify so that quotes or backslashes in them stay valid in the
  // script text. With `-e` there is no script path in argv, so `process.argv[1]` is `outDir`. The
  // pictures are swapped first, so the worker is written from the files as they will be served.
  const script = `const { takeDoubleDensityPictures } = await import(${JSON.stringify(join(__dirname, 'buildWeb.mjs'))});
    const { writeServiceWorker } = await import(${JSON.stringify(join(__dirname, 'serviceWorker.mjs'))});
    takeDoubleDensityPictures(process.argv[1]);
    console.log(JSON.stringify(writeServiceWorker(process.argv[1])));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script, outDir], {
    encoding: 'utf8',
  });
  // The status is null when a signal ended the child, so that counts as a failure too. On success
  // stdout must hold nothing but the one JSON line, or the parse below throws.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

/**
 * One logo in three densities and one picture without variants test both paths of the swap. The
 * `.br`, `.map` and `metadata.json` entries are there to be left out of the worker's list.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html>',
  'index.html.br': 'compressed',
  'metadata.json': '{}',
  '_expo/static/js/web/index-1a2b.js': 'console.log(1)',
  '_expo/static/js/web/index-1a2b.js.map': '{}',
  'assets/images/logo.9f8e.png': 'logo at 1x',
  'assets/images/logo.9f8e@2x.png': 'logo at 2x',
  'assets/images/logo.9f8e@3x.png': 'logo at 3x',
  'assets/images/axis.7c6d.png': 'axis, one size only',
};

let outDir: string;
// The build steps rewrite files in place, so each test gets a fresh copy of the export.
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'kelvarin-export-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(outDir, file)), { recursive: true });
    writeFileSync(join(outDir, file), text);
  }
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

const read = (file: string) => readFileSync(join(outDir, file), 'utf8');

describe('after the export', () => {
  it('serves the @2x picture at the 1x address the app asks for', () => {
    afterExport(outDir);
    expect(read('assets/images/logo.9f8e.png')).toBe('logo at 2x');
    expect(read('assets/images/axis.7c6d.png')).toBe('axis, one size only');
  });

  it('has the service worker keep the page and every file the app loads, nothing else', () => {
    const { files: kept } = afterExport(outDir);
    expect(kept).toEqual([
      '/_expo/static/js/web/index-1a2b.js',
      '/assets/images/axis.7c6d.png',
      '/assets/images/logo.9f8e.png',
      '/index.html',
    ]);
    expect(read('sw.js')).toContain(JSON.stringify(kept));
  });

  it('names the worker cache by the build: the same files the same name, a changed file a new one', () => {
    const first = afterExport(outDir).version;
    // This second run starts from a folder that already holds `sw.js` and the swapped logo. An
    // equal version shows that neither feeds back into the name.
    expect(afterExport(outDir).version).toBe(first);
    // Only the content changes, not the file name, so a version made from names alone would fail
    // here.
    writeFileSync(join(outDir, '_expo/static/js/web/index-1a2b.js'), 'console.log(2)');
    const changed = afterExport(outDir).version;
    expect(changed).not.toBe(first);
    expect(read('sw.js')).toContain(JSON.stringify(changed));
  });
});
