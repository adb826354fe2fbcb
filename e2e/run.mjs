// Browser journeys: the exported web build and the demo server, driven by Debian's Chromium.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync } from 'node:fs';

import { buildWeb, serverEnv } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error(
      'No Chromium found (set CHROMIUM_PATH); the browser journeys are required in CI.',
    );
    process.exit(1);
  }
  console.log('No Chromium found: browser journeys skipped (set CHROMIUM_PATH to run them).');
  process.exit(0);
}

const host = '127.0.0.1';

// With E2E_WEB_URL and E2E_API_URL given (deploy/try.sh), the journeys run against what is
// already serving there, and E2E_INSTANCE_URLS names the instances behind that front (see api()
// in e2e/support.ts); otherwise this starts a demo server and a web build of its own.
const given = Boolean(process.env.E2E_WEB_URL && process.env.E2E_API_URL);
const { stop, urls } = given
  ? {
      stop: () => {},
      urls: { E2E_WEB_URL: process.env.E2E_WEB_URL, E2E_API_URL: process.env.E2E_API_URL },
    }
  : await startOwn();

async function startOwn() {
  const apiPort = Number(process.env.E2E_API_PORT ?? (await freePort()));
  const webPort = Number(process.env.E2E_WEB_PORT ?? (await freePort()));
  const apiOrigin = `http://${host}:${apiPort}`;
  // The API address is part of the build, so each API port has its own build folder.
  const distDir = `dist-e2e/${apiPort}`;

  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(distDir)) {
    console.log(`Reusing the web build in ${distDir}`);
  } else {
    buildWeb({ outDir: distDir, env: serverEnv(apiOrigin) });
  }

  // E2E_SERVER_NOW=2027-01-02T12:00+08:00 runs the server as if it were then; the browser keeps
  // its own clock.
  const serverClock = process.env.E2E_SERVER_NOW ? ['--import', './e2e/serverClock.mjs'] : [];
  const server = spawn(
    process.execPath,
    [
      ...serverClock,
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      String(apiPort),
      '--host',
      host,
      '--db',
      ':memory:',
      '--test',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo server did not start')), 60000);
    const untilListening = (chunk) => {
      process.stdout.write(chunk);
      if (String(chunk).includes('listening on')) {
        clearTimeout(timer);
        server.stdout.off('data', untilListening);
        resolve();
      }
    };
    server.stdout.on('data', untilListening);
    server.on('exit', (code) => reject(new Error(`demo server exited (${code})`)));
  });
  // A line a request from here on: kept beside the screenshots, out of the run's own output.
  mkdirSync('e2e/artifacts', { recursive: true });
  console.log('Demo server log: e2e/artifacts/server.log');
  server.stdout.pipe(createWriteStream('e2e/artifacts/server.log'));

  const web = await serveStatic(distDir, { port: webPort, host });
  return {
    stop() {
      web.close();
      server.kill('SIGTERM');
    },
    urls: { E2E_WEB_URL: `http://${host}:${webPort}`, E2E_API_URL: apiOrigin },
  };
}

const journeys = readdirSync('e2e/journeys')
  .filter((f) => f.endsWith('.test.ts'))
  // E2E_ONLY=signin runs just the journeys whose file name holds that text.
  // E2E_ONLY=signin,post: a comma list.
  .filter(
    (f) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((p) => f.includes(p)),
  )
  .sort()
  .map((f) => `e2e/journeys/${f}`);
// Asynchronous, so that this process keeps serving the web build while the journeys run.
const runner = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    ...urls,
  },
});
const status = await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));

stop();
process.exit(status);
