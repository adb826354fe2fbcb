// npm start: the demo server and the web app, with the one address to open.
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { buildWeb, serverEnv } from './buildWeb.mjs';
import { serveStatic } from './serveStatic.mjs';
import { superviseServer } from './superviseServer.mjs';

const apiPort = Number(process.env.KELVARIN_API_PORT ?? 8787);
const webPort = Number(process.env.KELVARIN_WEB_PORT ?? 8081);
const host = '127.0.0.1';

/** Ends the start with the reason as the last thing printed. */
function fail(message) {
  console.error(`\nKelvarin could not start: ${message}\n`);
  process.exit(1);
}

/** Ends a start that was running, with the reason as the last thing printed. */
function stopped(message) {
  console.error(`\nKelvarin stopped: ${message}\n`);
  process.exit(1);
}

const portHint = (port, variable) =>
  `port ${port} on ${host} is already in use (another "npm start" still running?). ` +
  `Stop that program, or choose another port: ${variable}=<port> npm start`;

/** Whether something already listens on the port. */
function inUse(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

if (await inUse(apiPort)) fail(portHint(apiPort, 'KELVARIN_API_PORT'));
if (await inUse(webPort)) fail(portHint(webPort, 'KELVARIN_WEB_PORT'));

// Each run serves a build folder of its own, so a second run never changes what this one serves.
mkdirSync('dist', { recursive: true });
const outDir = mkdtempSync(path.join('dist', 'start-'));
const removeBuild = () => rmSync(outDir, { recursive: true, force: true });

const address = `http://${host}:${webPort}`;
let started = false;
/** What the start prints last once it is up, and again after a restart of the server. */
const printAddress = () => {
  console.log(
    '\nOne-time sign-in codes are printed here, as "One-time code for <number>: <code>".',
  );
  console.log(`Kelvarin is running: open ${address}\n`);
};

// The server seeds its database while the web app is exported.
let markServerReady;
const serverReady = new Promise((resolve) => (markServerReady = resolve));
const server = superviseServer({
  command: process.execPath,
  args: ['--import', 'tsx', 'server/main.ts', '--port', String(apiPort), '--host', host],
  onReady: () => {
    if (started) {
      console.log('The demo server is running again.');
      printAddress();
    }
    markServerReady();
  },
  onRestart: (reason) => {
    console.error(`\nThe demo server stopped (${reason}). Starting it again ...`);
  },
  onGiveUp: (reason) => {
    removeBuild();
    if (!started) fail(`the demo server stopped: ${reason}`);
    stopped(`the demo server stopped again (${reason}); the web app is stopped with it.`);
  },
});

try {
  console.log(`Building the web app into ${outDir} ...`);
  buildWeb({ outDir, env: serverEnv(`http://${host}:${apiPort}`) });
} catch (error) {
  await server.stop();
  removeBuild();
  fail(error.message);
}
try {
  await serveStatic(outDir, { port: webPort, host });
} catch (error) {
  await server.stop();
  removeBuild();
  fail(error.code === 'EADDRINUSE' ? portHint(webPort, 'KELVARIN_WEB_PORT') : error.message);
}
await serverReady;
started = true;
printAddress();

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await server.stop();
    removeBuild();
    process.exit(0);
  });
}
