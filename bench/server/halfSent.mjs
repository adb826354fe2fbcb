// Half-sent requests against the demo server on 127.0.0.1: many connections send a post's headers
// and part of its body, then hold. Prints how many are still open as time passes and how fast an
// ordinary request answers meanwhile. Prints figures only.
//   node bench/server/halfSent.mjs [--connections 1000] [--hold 60]
import http from 'node:http';
import net from 'node:net';

import { startDemoServer } from './demoServer.mjs';

function flag(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

// Hard caps so that a typo can never turn this into an unbounded flood.
const CONNECTIONS = Math.min(flag('connections', 1000), 2000);
const HOLD_S = Math.min(flag('hold', 60), 120);
const port = Number(process.env.BENCH_HALF_PORT ?? 18893);

const server = await startDemoServer({ port });

function ordinaryRequest() {
  return new Promise((resolve) => {
    const t0 = process.hrtime.bigint();
    const req = http.get(
      { host: '127.0.0.1', port, path: '/api/app_version', agent: false },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode, ms: Number(process.hrtime.bigint() - t0) / 1e6 }),
        );
      },
    );
    req.setTimeout(10_000, () => req.destroy());
    req.on('error', () => resolve({ status: 0, ms: Number(process.hrtime.bigint() - t0) / 1e6 }));
  });
}

let open = 0;
const head =
  `POST /api/discussion/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\n` +
  'Content-Length: 100000\r\n\r\n{"comment":"';
const sockets = [];
for (let i = 0; i < CONNECTIONS; i += 1) {
  const socket = net.connect(port, '127.0.0.1');
  open += 1;
  socket.on('error', () => {});
  socket.on('close', () => (open -= 1));
  socket.write(head);
  sockets.push(socket);
}
console.log(`${CONNECTIONS} half-sent requests opened; holding them ${HOLD_S} s`);

const started = Date.now();
const samples = [];
for (const at of [1, 2, 5, 10, 20, 30, 45, 60, 90, 120].filter((s) => s <= HOLD_S)) {
  await new Promise((r) => setTimeout(r, Math.max(0, started + at * 1000 - Date.now())));
  const answer = await ordinaryRequest();
  samples.push({ at, open, ...answer });
  console.log(
    `t=${String(at).padStart(3)} s  still open ${String(open).padStart(5)}  ordinary request ${answer.status} in ${answer.ms.toFixed(1)} ms`,
  );
}

const last = samples[samples.length - 1];
const worst = Math.max(...samples.map((s) => s.ms));
console.log(
  `\nafter ${HOLD_S} s: ${last.open} of ${CONNECTIONS} connections open (aim: fewer than 10); ` +
    `slowest ordinary request ${worst.toFixed(1)} ms (aim: under 100 ms)`,
);
for (const socket of sockets) socket.destroy();
await server.close();
process.exit(0);
