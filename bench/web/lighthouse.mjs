// Lighthouse (mobile, its default simulated throttling) on the web build as `npm start` builds
// and serves it, beside a blank Expo 56 app built and served the same way: performance,
// accessibility and best practices of a first launch. Each run has a browser of its own: in one
// that ran before, the app did not start as on a first launch, storage emptied or not. Medians
// of `BENCH_RUNS` (default 3) runs. Prints figures only; `BENCH_VERBOSE=1` also prints each run
// and the audits that did not pass in the last run of each app.
import path from 'node:path';

import lighthouse from 'lighthouse';

import { buildWeb, serverEnv } from '../../scripts/buildWeb.mjs';
import { launchChromium } from '../../scripts/chromium.mjs';
import { freePort } from '../../scripts/freePort.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { host, root, startDemoServer } from '../server/demoServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const categories = ['performance', 'accessibility', 'best-practices'];
const out = path.join(root, 'bench/out/lighthouse');

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const api = await startDemoServer({ port: await freePort() });
const apps = {
  ours: { dir: path.join(out, 'ours'), build: { env: serverEnv(api.origin) } },
  blank: { dir: path.join(out, 'blank'), build: { cwd: path.join(root, 'bench/anchors/blank') } },
};
for (const app of Object.values(apps)) buildWeb({ outDir: app.dir, ...app.build });

/** One Lighthouse run in a browser of its own: a fresh profile, nothing kept from a run before. */
async function audit(url) {
  const debugPort = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${debugPort}`]);
  try {
    const result = await lighthouse(url, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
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
      last = await audit(url);
      runs.push(Object.fromEntries(categories.map((c) => [c, 100 * last.categories[c].score])));
    }
    web.close();
    figures[name] = Object.fromEntries(categories.map((c) => [c, median(runs.map((r) => r[c]))]));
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

console.log(`\nLighthouse mobile, first launch, median of ${RUNS}:`);
console.log('category         ours  blank');
for (const c of categories) {
  console.log(`${c.padEnd(16)} ${String(figures.ours[c]).padStart(4)}  ${figures.blank[c]}`);
}
