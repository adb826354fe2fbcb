// Size of the web build's JavaScript, raw and gzip, against the 350 KB gzip budget, and what
// takes the room: the minified bytes of each package, attributed through the source map.
// Prints figures only. `--reuse` keeps an existing bench build instead of exporting again;
// `--start` counts only the scripts the page loads at start, not the chunks loaded on demand.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleFiles, distDir, ensureBenchWeb } from './build.mjs';

const BUDGET_GZIP = 350 * 1024;
const TOP = Number(process.env.BENCH_TOP ?? 20);
const MODULES = Number(process.env.BENCH_MODULES ?? 10);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gz = (text) => gzipSync(text, { level: 9 }).length;

const t0 = Date.now();
const built = ensureBenchWeb({ reuse: process.argv.includes('--reuse') });
if (built) console.log(`web export: ${((Date.now() - t0) / 1000).toFixed(1)} s`);

// The comment that points at the map is there only because the bench build asks for maps.
const shipped = (code) => code.replace(/\n\/\/# sourceMappingURL=[^\n]*/, '');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) digit[BASE64.charCodeAt(i)] = i;

/**
 * Generated spans per source index: every mapping segment owns the text from its column to the
 * next segment's column (or the end of the line); text before a line's first segment belongs to
 * that segment's source. Metro writes one module per line and lists sources in module order, so a
 * line with no mapped segment at all (JSON, asset paths) is the module after the last one seen.
 */
function spansBySource(map, code) {
  const lines = code.split('\n');
  const spans = new Map();
  const add = (source, line, from, to) => {
    if (to <= from) return;
    let list = spans.get(source);
    if (!list) spans.set(source, (list = []));
    list.push([line, from, to]);
  };
  const { mappings } = map;
  let line = 0;
  let source = 0;
  let lastSeen = -1;
  let i = 0;
  let segment = [];
  let lineSegments = [];
  const flushLine = () => {
    const text = lines[line] ?? '';
    const mapped = lineSegments.filter(([, src]) => src !== undefined);
    if (mapped.length === 0) {
      const guess = lastSeen + 1 < map.sources.length ? lastSeen + 1 : -1;
      add(guess, line, 0, text.length);
      if (guess >= 0) lastSeen = guess;
    } else {
      add(mapped[0][1], line, 0, mapped[0][0]);
      for (let s = 0; s < mapped.length; s++) {
        const [col, src] = mapped[s];
        const end = s + 1 < mapped.length ? mapped[s + 1][0] : text.length;
        add(src, line, col, end);
      }
      lastSeen = Math.max(lastSeen, ...mapped.map(([, src]) => src));
    }
    lineSegments = [];
  };
  let column = 0;
  const finishSegment = () => {
    if (segment.length === 0) return;
    column += segment[0];
    if (segment.length >= 4) {
      source += segment[1];
      lineSegments.push([column, source]);
    } else {
      lineSegments.push([column, undefined]);
    }
    segment = [];
  };
  let value = 0;
  let shift = 0;
  for (; i < mappings.length; i++) {
    const ch = mappings.charCodeAt(i);
    if (ch === 59 /* ; */) {
      finishSegment();
      flushLine();
      line++;
      column = 0;
      continue;
    }
    if (ch === 44 /* , */) {
      finishSegment();
      continue;
    }
    const d = digit[ch];
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    segment.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  finishSegment();
  flushLine();
  return { spans, lines };
}

/** "react-native-web", "@expo/vector-icons", or the app's own top-level folder ("app/screens"). */
function owner(source) {
  if (source === undefined) return '(unmapped)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (!source.startsWith('/')) return '(metro runtime)';
  const top = source.split('/')[1];
  return top.includes('.') ? 'app (root files)' : `app: ${top}/`;
}

const startHtml = readFileSync(path.join(distDir, 'index.html'), 'utf8');
const files = bundleFiles().filter(
  (file) => !process.argv.includes('--start') || startHtml.includes(path.basename(file)),
);
let raw = 0;
let gzip = 0;
const byFile = [];
const byOwner = new Map();
const bySource = new Map();
for (const file of files) {
  const code = shipped(readFileSync(file, 'utf8'));
  const fileGzip = gz(code);
  raw += Buffer.byteLength(code);
  gzip += fileGzip;
  byFile.push({
    name: path.basename(file),
    gzip: fileGzip,
    atStart: startHtml.includes(path.basename(file)),
  });
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) continue;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const { spans, lines } = spansBySource(map, code);
  for (const [src, list] of spans) {
    const sourcePath = src === -1 ? undefined : map.sources[src];
    const name = owner(sourcePath);
    const fileKey = sourcePath ?? '(unmapped)';
    let entry = byOwner.get(name);
    if (!entry) byOwner.set(name, (entry = { bytes: 0, parts: [] }));
    for (const [line, from, to] of list) {
      const part = lines[line].slice(from, to);
      entry.bytes += Buffer.byteLength(part);
      bySource.set(fileKey, (bySource.get(fileKey) ?? 0) + Buffer.byteLength(part));
      entry.parts.push(part);
    }
  }
}

console.log(`\nweb bundle (${path.relative(process.cwd(), distDir)}), ${files.length} JS file(s)`);
console.log(`  raw   ${kb(raw)}`);
console.log(
  `  gzip  ${kb(gzip)}  (budget ${kb(BUDGET_GZIP)}: ${
    gzip <= BUDGET_GZIP ? 'within' : `over by ${kb(gzip - BUDGET_GZIP)}`
  })`,
);

// Each file on its own: the chunks loaded on demand count in the whole, not at start.
console.log(`\nby file (gzip)`);
for (const f of byFile.sort((a, b) => b.gzip - a.gzip)) {
  console.log(`  ${kb(f.gzip).padStart(10)}  ${f.atStart ? 'at start' : 'later   '}  ${f.name}`);
}

if (byOwner.size > 0) {
  // A package's own gzip size, compressed alone: a little above its share of the whole.
  const rows = [...byOwner].map(([name, e]) => ({
    name,
    bytes: e.bytes,
    gzip: gz(e.parts.join('')),
  }));
  rows.sort((a, b) => b.bytes - a.bytes);
  const mapped = rows.reduce((sum, r) => sum + r.bytes, 0);
  console.log(`\nbiggest contributors (minified bytes from the source map; gzip of each alone)`);
  for (const r of rows.slice(0, TOP)) {
    const share = ((100 * r.bytes) / mapped).toFixed(1).padStart(5);
    console.log(
      `  ${r.name.padEnd(44)} ${kb(r.bytes).padStart(10)} ${share} %  gzip ${kb(r.gzip)}`,
    );
  }
  const app = rows.filter((r) => r.name.startsWith('app'));
  const appBytes = app.reduce((sum, r) => sum + r.bytes, 0);
  console.log(`  ... ${rows.length} owners; the app's own code ${kb(appBytes)} in all`);

  console.log(`\nbiggest single modules (minified bytes)`);
  const modules = [...bySource].sort((a, b) => b[1] - a[1]).slice(0, MODULES);
  for (const [file, bytes] of modules) {
    console.log(`  ${kb(bytes).padStart(10)}  ${file.replace(/^\/node_modules\//, '')}`);
  }
}
