// What compare.mjs and tabBack.mjs share: the apps' web exports, the phone pages they open and
// the stock page's steps.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { root } from '../server/demoServer.mjs';

import { inViewProbe, pressUntilInView } from './inView.mjs';
import { phoneContext } from './session.mjs';
import { visibilityProbe } from './visible.mjs';

const expoCli = path.join(root, 'node_modules/expo/bin/cli');

/**
 * Exports the web app of `projectDir` into `outDir`. Metro keeps its cache under the system's
 * temp folder, shared by every build on the machine; a build running at the same time elsewhere
 * (another checkout, another API port) must not hand this one its transforms, so each bench
 * gives its own `tmp`.
 */
export function exportWeb(projectDir, outDir, env, tmp) {
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, TMPDIR: tmp, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * A fresh phone context with `storage` in localStorage and the visibility and in-view probes,
 * its page at `cpuSlowdown`x CPU slowdown, and the page's errors as they come.
 */
export async function newPage(browser, storage, cpuSlowdown) {
  const context = await browser.newContext(phoneContext);
  await context.addInitScript(
    ({ entries }) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    { entries: Object.entries(storage) },
  );
  await context.addInitScript(visibilityProbe);
  await context.addInitScript(inViewProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  return { context, page, cdp, errors };
}

// The stock page counts as drawn when its radar is in view and its candles, below the fold at
// 390 x 844, are laid out, with the slide over and a frame painted.
const RADAR_DRAWN = '[data-testid="stock-radar"] svg :is(path, polygon)';
const CANDLES_DRAWN = ['[data-testid="candle-chart"] svg path'];

const stockTab = (page, name) => page.getByRole('tab', { name, exact: true }).last();

/**
 * The stock page's steps from Discover at `where` (its address, for errors), each timed from
 * its press until drawn: `open` a press on the first featured card, `discussion` "討論",
 * `basic` "基本" again.
 */
export function stockPageSteps(page, where, timeout) {
  const step = async (what, ...press) => {
    const ms = await pressUntilInView(page, ...press);
    if (ms === undefined) throw new Error(`${what} at ${where}`);
    return ms;
  };
  return {
    // Left on the card, away from its buttons.
    open: () =>
      step(
        'the stock page never drawn',
        page.getByTestId('featured-card').first(),
        RADAR_DRAWN,
        timeout,
        { laidOut: CANDLES_DRAWN, at: { x: 30, y: 20 } },
      ),
    discussion: () =>
      step('no discussions', stockTab(page, '討論'), '[data-testid="discussion-list"]', timeout),
    basic: () =>
      step('"基本" never drawn again', stockTab(page, '基本'), RADAR_DRAWN, timeout, {
        laidOut: CANDLES_DRAWN,
      }),
  };
}
