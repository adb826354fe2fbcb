// The stock page in headless Chromium on a 390x844 phone viewport, opened from the first
// featured card of a signed-in user, in two measurements (prints figures only):
//
// 1. Slow replies: with 300 ms added to every reply (the server's fault switch), the time from
//    the press to the complete page (radar, candles and news drawn, and all seven requests of
//    the stock and discussion loads answered) and to the complete basic tab (its six), against
//    one reply on its own and against the replies one after another. The browser opens at most
//    six connections to one host over HTTP/1.1, so the seventh request waits for a first reply.
// 2. CPU: at 4x CPU slowdown, the time from the press to the candle chart drawn, against the
//    time from a press on the Discover tab (coming back from the News tab, which reloads the
//    carousel) to its first card drawn again, in the same browser session.
//
// The first measurement runs three times: with the API reached directly over HTTP/1.1, through
// an HTTP/2 front (h2Proxy.mjs), and through nginx as deployed (deploy/nginx: HTTP/2 over TLS,
// the app and the API on one origin), with the app built for each address.
//
// Median of RUNS fresh browser contexts each. `--reuse` keeps existing bench builds.
import path from 'node:path';

import { startFront } from '../../deploy/nginx/front.mjs';
import { launchChromium } from '../../scripts/chromium.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { host, root, startDemoServer } from '../server/demoServer.mjs';

import { apiPort, distDir, ensureBenchWeb, webPort } from './build.mjs';
import { startH2Proxy } from './h2Proxy.mjs';
import { phoneContext, signedInRecord } from './session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = 300;
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60000;
// The page's loads: the stock's six requests and the discussions.
const PAGE_REQUESTS = [
  'stock_chart/',
  'stock_page_tags/',
  'stock_page/',
  'stock_news/',
  'discussion/',
];

const reuse = process.argv.includes('--reuse');
// The same app built once more to reach the API through the HTTP/2 front.
const h2Port = Number(process.env.BENCH_H2_PORT ?? 18898);
const h2WebPort = Number(process.env.BENCH_H2_WEB_PORT ?? 18899);
const h2Dist = `${distDir}-h2`;
ensureBenchWeb({ reuse });
ensureBenchWeb({ reuse, origin: `https://${host}:${h2Port}`, outDir: h2Dist });
const nginxPort = Number(process.env.BENCH_NGINX_PORT ?? 18897);
const nginxDist = `${distDir}-nginx`;
ensureBenchWeb({ reuse, origin: `https://${host}:${nginxPort}`, outDir: nginxDist });

const server = await startDemoServer({ port: apiPort });
const h2 = await startH2Proxy({ port: h2Port, target: server.origin });
const web = await serveStatic(distDir, { port: webPort, host });
const h2Web = await serveStatic(h2Dist, { port: h2WebPort, host });
const nginx = await startFront({
  dir: path.join(root, 'bench/out/nginx'),
  port: nginxPort,
  webRoot: nginxDist,
  upstreams: [`${host}:${apiPort}`],
  stopOnExit: true,
});
const browser = await launchChromium();

const direct = { label: 'HTTP/1.1', web: `http://${host}:${webPort}/`, api: server.origin };
const overH2 = { label: 'HTTP/2', web: `http://${host}:${h2WebPort}/`, api: h2.origin };
const overNginx = { label: 'nginx HTTP/2', web: `${nginx.origin}/`, api: nginx.origin };

// What counts as drawn, checked on every change of the page; `__seen` remembers that the
// carousel went through its loading text (its cards stay mounted while another tab is shown).
function installConditions() {
  const has = (selector) => document.querySelector(selector) !== null;
  window.__seen = {};
  window.__conditions = {
    page: () =>
      has('[data-testid="candle-chart"] svg path') &&
      has('[data-testid="stock-radar"] svg path') &&
      has('[data-testid="news-title"]'),
    chart: () => has('[data-testid="candle-chart"] svg path'),
    discover: () => {
      const loading = document.body.textContent.includes('精選股票載入中...');
      if (loading) window.__seen.loading = true;
      return window.__seen.loading === true && !loading && has('[data-testid="featured-card"] svg');
    },
  };
}

/** Arms the timer: from the next press to the first frame after `condition` holds. */
function arm(page, condition) {
  return page.evaluate((key) => {
    window.__seen = {};
    const mark = { key };
    window.__mark = mark;
    document.addEventListener(
      'pointerdown',
      () => {
        mark.t0 = performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      if (mark.t0 === undefined || mark.inDom !== undefined) return;
      if (!window.__conditions[key]()) return;
      mark.inDom = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        mark.painted = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, condition);
}

async function waitDrawn(page) {
  await page.waitForFunction(() => window.__mark?.painted !== undefined, null, {
    timeout: TIMEOUT_MS,
    polling: 250,
  });
  return page.evaluate(() => window.__mark);
}

async function signedInContext(via = direct) {
  const saved = signedInRecord(await server.login());
  const context = await browser.newContext({
    ...phoneContext,
    // The HTTP/2 fronts' certificates are throw-away ones of their own.
    ignoreHTTPSErrors: true,
  });
  await context.addInitScript((record) => {
    localStorage.setItem('root', JSON.stringify(record));
  }, saved);
  await context.addInitScript(installConditions);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(via.web);
  await page.getByTestId('featured-card').first().waitFor({ timeout: TIMEOUT_MS });
  return { context, page, errors };
}

const firstCard = (page) =>
  page
    .getByTestId('featured-card')
    .first()
    .click({ position: { x: 30, y: 20 } });

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;

/** The page's load with every reply slowed down, the API reached as `via` says. */
async function slowReplies(via) {
  console.log(
    `Stock page, ${LATENCY_MS} ms added to every reply, API over ${via.label}, ${RUNS} runs`,
  );
  const slow = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page, errors } = await signedInContext(via);
    await server.setFaults({ latency: LATENCY_MS });
    await arm(page, 'page');
    await firstCard(page);
    const mark = await waitDrawn(page);
    // The seven requests of the page and when each was answered (page clock).
    await page.waitForFunction(
      ({ t0, parts }) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime >= t0 && parts.some((p) => r.name.includes(`/api/${p}`)))
          .length >= 7,
      { t0: mark.t0, parts: PAGE_REQUESTS },
      { timeout: TIMEOUT_MS },
    );
    const replies = await page.evaluate(
      ({ t0, parts }) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime >= t0 && parts.some((p) => r.name.includes(`/api/${p}`)))
          .map((r) => ({
            url: r.name,
            start: r.startTime,
            end: r.responseEnd,
            protocol: r.nextHopProtocol,
          })),
      { t0: mark.t0, parts: PAGE_REQUESTS },
    );
    // One reply on its own, with the same added latency: what the slowest single reply takes
    // when nothing else waits for a connection.
    const alone = await page.evaluate(async (url) => {
      const t = performance.now();
      await (await fetch(url)).json();
      return performance.now() - t;
    }, `${via.api}/api/stock_page_tags/?ticker=700`);
    await server.setFaults({});
    const stock = replies.filter((r) => !r.url.includes('/api/discussion/'));
    const figures = {
      complete: Math.max(mark.painted, ...replies.map((r) => r.end)) - mark.t0,
      basic: Math.max(mark.painted, ...stock.map((r) => r.end)) - mark.t0,
      alone,
      longest: Math.max(...replies.map((r) => r.end - r.start)),
      sum: replies.reduce((total, r) => total + (r.end - r.start), 0),
      firstSent: Math.min(...replies.map((r) => r.start)) - mark.t0,
      lastSent: Math.max(...replies.map((r) => r.start)) - mark.t0,
      requests: replies.length,
      // Empty for another origin's replies, which send no Timing-Allow-Origin.
      protocols: [...new Set(replies.map((r) => r.protocol).filter(Boolean))].join(' '),
    };
    slow.push(figures);
    console.log(
      `  run ${run + 1}: complete ${ms(figures.complete)} | basic tab ${ms(figures.basic)} | ` +
        `one reply alone ${ms(figures.alone)} | longest of the seven ${ms(figures.longest)} | ` +
        `sum ${ms(figures.sum)} | ${figures.requests} requests ` +
        `${figures.protocols ? `over ${figures.protocols} ` : ''}sent ` +
        `${figures.firstSent.toFixed(0)}–${figures.lastSent.toFixed(0)} ms after the press` +
        `${errors.length ? ` | page errors: ${errors.join(' | ')}` : ''}`,
    );
    if (process.env.BENCH_DETAIL) {
      for (const r of replies) {
        console.log(
          `    ${(r.start - mark.t0).toFixed(0)} → ${(r.end - mark.t0).toFixed(0)} ${r.url}`,
        );
      }
    }
    if (run === 0)
      await page.screenshot({
        path: `bench/out/stock-page-slow-${via.label.replace(/[/ ]/g, '')}.png`,
      });
    await context.close();
  }
  const complete = median(slow.map((f) => f.complete));
  const basic = median(slow.map((f) => f.basic));
  const alone = median(slow.map((f) => f.alone));
  const sum = median(slow.map((f) => f.sum));
  console.log(
    `  median: one reply alone ${alone.toFixed(0)} ms; the whole page (seven replies) ` +
      `${complete.toFixed(0)} ms = ${(complete / alone).toFixed(2)}x; the basic tab (six) ` +
      `${basic.toFixed(0)} ms = ${(basic / alone).toFixed(2)}x (budget 1.3x); the replies ` +
      `one after another would take ${sum.toFixed(0)} ms`,
  );
}

try {
  await slowReplies(direct);
  console.log('');
  await slowReplies(overH2);
  console.log('');
  await slowReplies(overNginx);
  console.log(`\nOpening at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs`);
  const cpu = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page, errors } = await signedInContext();
    const cdp = await context.newCDPSession(page);
    await page.getByText('新聞', { exact: true }).last().click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await arm(page, 'discover');
    await page.getByText('發現', { exact: true }).last().click();
    const discover = await waitDrawn(page);
    await page.waitForTimeout(500);
    await arm(page, 'chart');
    await firstCard(page);
    const chart = await waitDrawn(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const figures = {
      discover: discover.painted - discover.t0,
      page: chart.painted - chart.t0,
    };
    cpu.push(figures);
    console.log(
      `  run ${run + 1}: Discover tab ${ms(figures.discover)} | stock page to its chart ` +
        `${ms(figures.page)} | ratio ${(figures.page / figures.discover).toFixed(2)}` +
        `${errors.length ? ` | page errors: ${errors.join(' | ')}` : ''}`,
    );
    if (run === 0) await page.screenshot({ path: 'bench/out/stock-page-chart.png' });
    await context.close();
  }
  const discover = median(cpu.map((f) => f.discover));
  const pageMs = median(cpu.map((f) => f.page));
  console.log(
    `  median: Discover tab ${discover.toFixed(0)} ms, stock page to its chart ` +
      `${pageMs.toFixed(0)} ms, ratio ${(pageMs / discover).toFixed(2)} ` +
      `(median of the runs' ratios ${median(cpu.map((f) => f.page / f.discover)).toFixed(2)})`,
  );
} finally {
  await server.setFaults({}).catch(() => undefined);
  await browser.close();
  web.close();
  h2Web.close();
  await h2.close();
  await nginx.stop();
  await server.close();
}
