// npm start: the demo server and the web app, with the one address to open.
import { spawn } from 'node:child_process';

import { buildWeb, serverEnv } from './buildWeb.mjs';
import { serveStatic } from './serveStatic.mjs';

const apiPort = Number(process.env.KELVARIN_API_PORT ?? 8787);
const webPort = Number(process.env.KELVARIN_WEB_PORT ?? 8081);
const host = '127.0.0.1';

// The server seeds its database while the web app is exported.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', String(apiPort), '--host', host],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
const serverReady = new Promise((resolve) => {
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (String(chunk).includes('listening on')) resolve();
  });
});
server.on('exit', (code) => {
  console.log(`demo server stopped (${code})`);
  process.exit(code ?? 1);
});

buildWeb({ env: serverEnv(`http://${host}:${apiPort}`) });
await serveStatic('dist', { port: webPort, host });
await serverReady;
console.log(`\nKelvarin is running: open http://${host}:${webPort}\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.kill('SIGTERM');
    process.exit(0);
  });
}
