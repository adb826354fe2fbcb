// What the app keeps over tab and scroll cycles: heap snapshots (Chromium DevTools protocol)
// after cycle 2 and after the last, grouped by constructor, and the groups that grew most.
// Uses the builds of bench/web/compare.mjs (run it first; `--reuse` there keeps them).
//   node bench/web/heapDiff.mjs [--app ours|before|list] [--cycles 12]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { launchChromium } from '../../scripts/chromium.mjs';
import { freePort } from '../../scripts/freePort.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { host, root, startDemoServer } from '../server/demoServer.mjs';

import { tabScrollCycle } from './cycle.mjs';
import { devSignIn, phoneContext, signedInRecord } from './session.mjs';
import { visibilityProbe, whenVisible } from './visible.mjs';

/**
 * The value is the argument right after `--name`, so `--cycles 20` gives the string '20', hence
 * the Number() around it below; an absent flag gives the fallback.
 */
const flag = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
};
const app = flag('app', 'ours');
const CYCLES = Number(flag('cycles', 12));
const out = path.join(root, 'bench/out/compare');
/**
 * The demo server must listen on the port recorded with the builds, so it is read from there and
 * not chosen afresh.
 */
const { apiPort } = JSON.parse(readFileSync(path.join(out, 'builds.json'), 'utf8'));

/** Count and self size per node name (constructor, or the kind for strings, code...). */
function groups(snapshot) {
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  const types = meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byName = new Map();
  // `nodes` is one flat array of numbers, `width` of them per node: with 7 fields, the third node
  // starts at 14 and its size is at 14 + sizeAt. Type and name are themselves indexes, into
  // `types` and `strings`.
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    // Objects, closures and natives are split by name and code by the first 60 characters of its
    // name, so longer code names that start alike share a group. Any other kind is one group, such
    // as `(string)`.
    const name =
      type === 'object' || type === 'closure' || type === 'native'
        ? `${type}:${snapshot.strings[snapshot.nodes[i + nameAt]]}`
        : type === 'code'
          ? `(code):${snapshot.strings[snapshot.nodes[i + nameAt]].slice(0, 60)}`
          : `(${type})`;
    const g = byName.get(name) ?? { count: 0, size: 0 };
    g.count += 1;
    g.size += snapshot.nodes[i + sizeAt];
    byName.set(name, g);
  }
  return byName;
}

async function snapshot(cdp) {
  // Collecting first keeps garbage that merely awaits collection from counting as kept.
  await cdp.send('HeapProfiler.collectGarbage');
  let text = '';
  const take = (chunk) => (text += chunk.chunk);
  // The snapshot arrives as text chunks while the command below runs, so the listener goes on
  // before it, and the JSON is parsed only once the command has resolved.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return groups(JSON.parse(text));
}

const server = await startDemoServer({ port: apiPort, test: false });
const web = await serveStatic(path.join(out, app), { port: await freePort(), host });
const url = `http://${host}:${web.address().port}/`;
const browser = await launchChromium();
try {
  const origin = `http://${host}:${apiPort}`;
  const { token, user, headers } = await devSignIn(origin, '記憶測試');
  const get = async (p) => (await fetch(`${origin}/api/${p}`, { headers })).json();
  // Tracks up to 25 stocks, one after another, so that the watch list has rows to scroll and `row`
  // below has a first entry to name.
  for (const { ticker } of (await get('stock_search/?search=&offset=0&limit=25')).results) {
    await fetch(`${origin}/api/stock_track/`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ticker }),
    });
  }
  const card = (await get('chosen_stock/?offset=0&limit=5')).data[0].name;
  const row = (await get('stock_track/')).data[0].name;
  const context = await browser.newContext(phoneContext);
  const storage = { root: JSON.stringify(signedInRecord({ token, user })), 'bench-token': token };
  // Runs before the page's own scripts, so the app finds the session in localStorage when it
  // starts. The entries go as an argument because the function runs in the page and cannot see
  // this scope.
  await context.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(storage));
  await context.addInitScript(visibilityProbe);
  const page = await context.newPage();
  const logged = [];
  page.on('console', (message) =>
    logged.push(`${message.type()}: ${message.text().slice(0, 100)}`),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(url);
  await whenVisible(page, card, 60000);
  await sleep(3000);
  let first;
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await tabScrollCycle(page, { discoverTab: '發現', stocksTab: '追蹤', card, row }, 1750);
    // The baseline waits for cycle 2 so that what the first visits load once is not counted as
    // growth. The comparison therefore needs CYCLES to be at least 2.
    if (cycle === 2) first = await snapshot(cdp);
  }
  const last = await snapshot(cdp);
  // What the page wrote to its console: the browser keeps each message's values alive.
  console.log(`${logged.length} console messages, the last: ${logged.slice(-4).join(' | ')}`);
  // Rows come from the names in the last snapshot, and a name new since the baseline counts from
  // zero: 10 objects of 400 bytes in all, then 16 of 1000, give +6 and 600 bytes.
  const rows = [...last].map(([name, g]) => {
    const was = first.get(name) ?? { count: 0, size: 0 };
    return { name, count: g.count - was.count, size: g.size - was.size };
  });
  rows.sort((a, b) => b.size - a.size);
  // Sums every row before the list is cut, with groups that shrank taking away from the total.
  const total = rows.reduce((n, r) => n + r.size, 0);
  console.log(`${app}: cycles 2 → ${CYCLES}, ${(total / 1024).toFixed(1)} KB kept in all`);
  for (const r of rows.slice(0, Number(process.env.BENCH_TOP ?? 25))) {
    const each = `${r.count >= 0 ? '+' : ''}${r.count}`.padStart(8);
    console.log(`${(r.size / 1024).toFixed(1).padStart(9)} KB ${each}  ${r.name}`);
  }
} finally {
  // Runs after a failed cycle too; the browser closes first, so the page is gone before its
  // servers stop.
  await browser.close();
  web.close();
  await server.close();
}
