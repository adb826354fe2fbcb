/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call } from '@/test/serverCalls';

// The static server is an ES module script: it runs in its own node, as `npm start` runs it.
let child: ChildProcess;
let base: string;
const root = mkdtempSync(join(tmpdir(), 'kelvarin-static-'));

beforeAll(async () => {
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  // JSON.stringify turns the module path into a quoted literal the script can import. With `-e`
  // there is no script file in argv, so process.argv[1] is the first extra argument, `root`. Port
  // 0 lets the system pick a free port, and the printed line is how the test learns it.
  const script = `const { serveStatic } = await import(${JSON.stringify(join(__dirname, 'serveStatic.mjs'))});
    const server = await serveStatic(process.argv[1], { port: 0 });
    console.log('port ' + server.address().port);`;
  child = spawn(process.execPath, ['--input-type=module', '-e', script, root], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // An exit before the port line rejects, so a script that fails to start is reported with its
  // code instead of running into the hook's timeout. The exit that afterAll causes comes after the
  // promise has settled and changes nothing.
  const port = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      const match = /port (\d+)/.exec(String(chunk));
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`static server exited (${code})`)));
  });
  base = `http://127.0.0.1:${port}`;
});

afterAll(() => {
  child.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('serveStatic', () => {
  // decodeURIComponent throws on each of these. The second request shows that the process outlived
  // the bad one.
  it.each(['/%E0%A4%A', '/%', '/ticker/%ZZ', '/app.js%'])(
    'answers the malformed address %s with 400 and keeps serving',
    async (path) => {
      expect((await call(base, 'GET', path)).status).toBe(400);
      const app = await call(base, 'GET', '/app.js');
      expect([app.status, app.headers['content-type']]).toEqual([
        200,
        'application/javascript; charset=utf-8',
      ]);
    },
  );

  // The second address is well-formed and decodes to a name with no file behind it. In the third,
  // URL parsing drops the `..` segments, leaving /etc/passwd to be looked up under `root`, where
  // it does not exist.
  it.each(['/ticker/700', '/%E9%A8%B0', '/../../etc/passwd'])(
    'answers %s with the app page',
    async (path) => {
      const page = await call(base, 'GET', path);
      expect([page.status, page.data]).toEqual([200, '<!doctype html><title>app</title>']);
    },
  );
});
