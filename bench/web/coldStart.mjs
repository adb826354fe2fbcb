// Cold start of the web build in headless Chromium at 4x CPU slowdown on a 390x844 phone
// viewport: time from navigation start to the Discover carousel's first card (the first
// featured stock's name in the page), for a signed-in user whose session is already saved.
// Median of RUNS fresh browser contexts (empty cache, nothing but the saved session) against
// the 1.5 s budget. Prints figures only. `--reuse` keeps an existing bench build.
import { launchChromium } from '../../scripts/chromium.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { host, startDemoServer } from '../server/demoServer.mjs';

import { apiPort, distDir, ensureBenchWeb, webPort } from './build.mjs';
import { phoneContext, signedInRecord } from './session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 1500;
const TIMEOUT_MS = 60000;

ensureBenchWeb({ reuse: process.argv.includes('--reuse') });

/**
 * The build has this API address compiled in, so the demo server must listen on the same port.
 */
const server = await startDemoServer({ port: apiPort });
const web = await serveStatic(distDir, { port: webPort, host });
const browser = await launchChromium();

try {
  const { token, user } = await server.login();
  const featured = await (
    await fetch(`${server.origin}/api/chosen_stock/?offset=0&limit=5`, {
      headers: { Authorization: `Token ${token}` },
    })
  ).json();
  // This name is the text the page is watched for, so without it the runs would have nothing to
  // wait for.
  const firstName = featured.data[0]?.name;
  if (!firstName) throw new Error('the demo server has no featured stocks');

  const saved = signedInRecord({ token, user });

  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    // A new context starts with empty cache and storage, so no run profits from files fetched by
    // the one before.
    const context = await browser.newContext(phoneContext);
    // Runs before the page's own scripts, so the session is in place when the app starts. The
    // function executes in the browser and cannot see variables here, which is why record and text
    // are passed as an argument.
    await context.addInitScript(
      ({ record, text }) => {
        localStorage.setItem('root', JSON.stringify(record));
        // Note the moment the text enters the DOM, and the next frame after it (when it is
        // painted), without polling that would itself eat the slowed-down CPU.
        const seen = () => document.body && document.body.textContent.includes(text);
        const observer = new MutationObserver(() => {
          if (window.__firstCard || !seen()) return;
          // `performance.now()` counts from the start of navigation, so the value needs no
          // subtraction. Setting the object also makes the guard above ignore later mutations.
          window.__firstCard = { inDom: performance.now() };
          observer.disconnect();
          requestAnimationFrame(() => {
            window.__firstCard.painted = performance.now();
          });
        });
        // Observes the document because `body` does not exist yet at this point; `characterData`
        // also catches text written into existing nodes.
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      },
      { record: saved, text: firstName },
    );
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const cdp = await context.newCDPSession(page);
    // Set before navigation, so that parsing and running the bundle are slowed down too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Returns as soon as the navigation is committed; the wait for the card is left to the next
    // step.
    await page.goto(`http://${host}:${webPort}/`, { waitUntil: 'commit' });
    // Waits for `painted`, which is set a frame after `inDom`. The polling interval delays only
    // the noticing: a card painted at 1210 ms is reported as 1210 even if it is found at 1400.
    await page.waitForFunction(() => window.__firstCard?.painted !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 250,
    });
    const figures = await page.evaluate(() => {
      // An entry that does not exist gives undefined, which is printed as a dash and left out of
      // the medians.
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const nav = performance.getEntriesByType('navigation')[0];
      const resource = (part) =>
        performance.getEntriesByType('resource').find((r) => r.name.includes(part));
      const js = resource('/_expo/static/js/');
      const list = resource('chosen_stock/');
      const font = resource('icomoon');
      return {
        card: window.__firstCard.painted,
        cardInDom: window.__firstCard.inDom,
        fcp: paint('first-contentful-paint'),
        domContentLoaded: nav?.domContentLoadedEventEnd,
        jsLoaded: js?.responseEnd,
        fontLoaded: font?.responseEnd,
        listSent: list?.startTime,
        listAnswered: list?.responseEnd,
      };
    });
    // Taken after the figures are read, so it cannot affect this run's numbers.
    if (run === 0) await page.screenshot({ path: 'bench/out/coldstart-first-card.png' });
    if (errors.length > 0) console.log(`  run ${run + 1}: page errors: ${errors.join(' | ')}`);
    runs.push(figures);
    const f = (ms) => (ms === undefined ? '   -  ' : `${ms.toFixed(0).padStart(5)} ms`);
    console.log(
      `  run ${run + 1}: first card ${f(figures.card)} | FCP ${f(figures.fcp)}, bundle loaded ` +
        `${f(figures.jsLoaded)}, DOMContentLoaded ${f(figures.domContentLoaded)}, glyph font ` +
        `${f(figures.fontLoaded)}, ` +
        `chosen_stock sent ${f(figures.listSent)} answered ${f(figures.listAnswered)}`,
    );
    await context.close();
  }

  // Missing values are dropped first. An odd count gives the middle value, an even one the mean of
  // the two middle ones: 900, 1000, 1100 and 1300 give 1050. With nothing left the result is NaN.
  const median = (xs) => {
    const s = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
    if (s.length === 0) return NaN;
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const card = median(runs.map((r) => r.card));
  console.log(
    `\ncold start to the first Discover card ("${firstName}"), ${CPU_SLOWDOWN}x CPU slowdown, ` +
      `390x844, ${RUNS} runs`,
  );
  console.log(
    `  median ${card.toFixed(0)} ms (budget ${BUDGET_MS} ms: ${
      card <= BUDGET_MS ? 'within' : `over by ${(card - BUDGET_MS).toFixed(0)} ms`
    })`,
  );
  // Each median is taken on its own, so the rows may come from different runs and need not add up
  // to one real start.
  for (const [label, key] of [
    ['first contentful paint', 'fcp'],
    ['bundle loaded', 'jsLoaded'],
    ['DOMContentLoaded', 'domContentLoaded'],
    ['glyph font loaded', 'fontLoaded'],
    ['chosen_stock sent', 'listSent'],
    ['chosen_stock answered', 'listAnswered'],
  ]) {
    console.log(`  ${label.padEnd(24)} median ${median(runs.map((r) => r[key])).toFixed(0)} ms`);
  }
} finally {
  // Also reached when a run throws, for example on a timeout, so the browser and both servers do
  // not outlive a failed benchmark.
  await browser.close();
  web.close();
  await server.close();
}
