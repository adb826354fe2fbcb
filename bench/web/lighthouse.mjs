// Lighthouse (mobile, its default simulated throttling) on the web build as `npm start` builds
// and serves it, beside a blank Expo 56 app built and served the same way: performance,
// accessibility and best practices of a first launch, and of ours signed in (a saved session
// written into the page's storage before the run, from a page of the same origin that is not
// the app, so that nothing is cached or installed; Lighthouse then keeps the storage). Each run
// has a browser of its own: in one that ran before, the app did not start as on a first
// launch, storage emptied or not. The demo server runs as `npm start` runs it. Medians of
// `BENCH_RUNS` (default 3) runs. Prints figures only; `BENCH_VERBOSE=1` also prints each run
// and the audits that did not pass in the last run of each.
import path from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { buildWeb, serverEnv } from '../../scripts/buildWeb.mjs';
import { launchChromium } from '../../scripts/chromium.mjs';
import { freePort } from '../../scripts/freePort.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { host, root, startDemoServer } from '../server/demoServer.mjs';

import { devSignIn, signedInRecord } from './session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const categories = ['performance', 'accessibility', 'best-practices'];
const paints = [
  ['first paint, s', 'first-contentful-paint'],
  ['largest paint, s', 'largest-contentful-paint'],
];
const out = path.join(root, 'bench/out/lighthouse');

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const api = await startDemoServer({ port: await freePort(), test: false });
const ours = { dir: path.join(out, 'ours'), build: { env: serverEnv(api.origin) } };
const apps = {
  ours,
  'ours, signed in': { ...ours, signedIn: true },
  blank: { dir: path.join(out, 'blank'), build: { cwd: path.join(root, 'bench/anchors/blank') } },
};
for (const app of [ours, apps.blank]) buildWeb({ outDir: app.dir, ...app.build });
const session = await devSignIn(api.origin, '燈塔測試');
const savedSession = JSON.stringify(signedInRecord(session));

/**
 * One Lighthouse run in a browser of its own: a fresh profile, nothing kept from a run before;
 * `signedIn`: with the saved session in the origin's storage.
 */
async function audit(url, signedIn) {
  const debugPort = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${debugPort}`]);
  try {
    if (signedIn) {
      // The browser's own profile, which Lighthouse's tab shares.
      const cdp = await chromium.connectOverCDP(`http://${host}:${debugPort}`);
      const page = await cdp.contexts()[0].newPage();
      await page.goto(new URL('/robots.txt', url).href);
      await page.evaluate((root) => localStorage.setItem('root', root), savedSession);
      await page.close();
      await cdp.close();
    }
    const result = await lighthouse(url, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
      disableStorageReset: Boolean(signedIn),
    });
    return result.lhr;
  } finally {
    await browser.close();
  }
}

const figures = {};
try {
  for (const [name, app] of Object.entries(apps)) {
    const web = await serveStatic(app.dir, { port: await freePort(), host });
    const url = `http://${host}:${web.address().port}/`;
    const runs = [];
    let last;
    for (let i = 0; i < RUNS; i++) {
      last = await audit(url, app.signedIn);
      const run = Object.fromEntries(categories.map((c) => [c, 100 * last.categories[c].score]));
      for (const [paint, id] of paints) run[paint] = last.audits[id].numericValue / 1000;
      runs.push(run);
    }
    await new Promise((resolve) => web.close(resolve));
    const rows = [...categories, ...paints.map(([paint]) => paint)];
    figures[name] = Object.fromEntries(rows.map((c) => [c, median(runs.map((r) => r[c]))]));
    if (process.env.BENCH_VERBOSE) {
      console.log(`\n${name}: runs ${JSON.stringify(runs)}`);
      for (const c of categories) {
        for (const ref of last.categories[c].auditRefs) {
          const audit = last.audits[ref.id];
          if (audit.score !== null && audit.score < 1 && ref.weight > 0) {
            console.log(`  ${c} · ${audit.id} (${audit.score}): ${audit.displayValue ?? ''}`);
            for (const item of audit.details?.items?.slice(0, 8) ?? []) {
              const { url, node, displayedAspectRatio, actualAspectRatio } = item;
              const size = item.displayedSize ?? displayedAspectRatio;
              const actual = item.actualSize ?? actualAspectRatio;
              const where = url ?? `${node?.snippet ?? ''} ${node?.nodeLabel ?? ''}`;
              console.log(`    ${where} ${size ? `${size} of ${actual}` : ''}`);
            }
          }
        }
      }
      const fcp = last.audits['first-contentful-paint'].displayValue;
      const lcp = last.audits['largest-contentful-paint'].displayValue;
      console.log(`  first contentful paint ${fcp}, largest ${lcp}`);
    }
  }
} finally {
  await api.close();
}

console.log(`\nLighthouse mobile, median of ${RUNS}:`);
const names = Object.keys(apps);
console.log(`${'category'.padEnd(16)} ${names.map((n) => n.padStart(16)).join(' ')}`);
for (const c of [...categories, ...paints.map(([paint]) => paint)]) {
  const cells = names.map((n) => String(Number(figures[n][c].toFixed(2))).padStart(16));
  console.log(`${c.padEnd(16)} ${cells.join(' ')}`);
}
