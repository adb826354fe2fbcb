/** @jest-environment node */
import net from 'node:net';

import type { RunningServer } from './app';
import { testServer } from './testing/client';

let server: RunningServer;
let port: number;

beforeAll(async () => {
  server = await testServer({
    timeouts: { idleMs: 300, headersMs: 600, requestMs: 900, keepAliveMs: 300 },
  });
  port = Number(new URL(server.url).port);
});

afterAll(() => server.close());

/** Opens a raw connection, sends `first`, then `drip` every 100 ms; answers what came back once the server closes it. */
function heldRequest(first: string, drip = ''): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let seen = '';
    const timer = drip === '' ? undefined : setInterval(() => socket.write(drip), 100);
    socket.on('data', (chunk) => (seen += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => {
      clearInterval(timer);
      resolve(seen);
    });
    socket.write(first);
  });
}

const postHead = (length: number) =>
  `POST /api/discussion/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

describe('connections that hold the server', () => {
  it.each([
    ['a body shorter than its length', `${postHead(100)}{"comment":`, ''],
    ['headers that never end', `GET /api/app_version HTTP/1.1\r\nHost: x\r\n`, ''],
    ['headers sent a byte at a time', `GET /api/app_version HTTP/1.1\r\n`, 'X'],
    ['a body sent a byte at a time', postHead(100_000), ' '],
    ['an idle kept-alive connection', `GET /api/app_version HTTP/1.1\r\nHost: x\r\n\r\n`, ''],
  ])('closes %s', async (_label, first, drip) => {
    await expect(heldRequest(first, drip)).resolves.toEqual(expect.any(String));
  });
});
