// npm start: the demo server and the web app, with the one address to open.
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { buildWeb, serverEnv } from './buildWeb.mjs';
import { serveStatic } from './serveStatic.mjs';

const apiPort = Number(process.env.KELVARIN_API_PORT ?? 8787);
const webPort = Number(process.env.KELVARIN_WEB_PORT ?? 8081);
const host = '127.0.0.1';

/** Ends the start with the reason as the last thing printed. */
function fail(message) {
  console.error(`\nKelvarin could not start: ${message}\n`);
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

// The server seeds its database while the web app is exported.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', String(apiPort), '--host', host],
  { stdio: ['ignore', 'pipe', 'pipe'] },
);
let serverError = '';
server.stderr.on('data', (chunk) => {
  serverError += chunk;
  process.stderr.write(chunk);
});
const serverReady = new Promise((resolve) => {
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (String(chunk).includes('listening on')) resolve();
  });
});
let stopping = false;
server.on('exit', (code) => {
  removeBuild();
  if (stopping) process.exit(0);
  const reason = serverError.trim().split('\n').at(-1) || `it exited with code ${code}`;
  fail(`the demo server stopped: ${reason}`);
});

try {
  console.log(`Building the web app into ${outDir} ...`);
  buildWeb({ outDir, env: serverEnv(`http://${host}:${apiPort}`) });
} catch (error) {
  stopping = true;
  server.kill('SIGTERM');
  fail(error.message);
}
try {
  await serveStatic(outDir, { port: webPort, host });
} catch (error) {
  stopping = true;
  server.kill('SIGTERM');
  fail(error.code === 'EADDRINUSE' ? portHint(webPort, 'KELVARIN_WEB_PORT') : error.message);
}
await serverReady;
console.log(`\nKelvarin is running: open http://${host}:${webPort}`);
console.log('One-time sign-in codes are printed here, as "One-time code for <number>: <code>".\n');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    server.kill('SIGTERM');
  });
}
