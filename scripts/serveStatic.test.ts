/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { call } from '@/test/serverCalls';

// The static server is an ES module script: it runs in its own node, as `npm start` runs it,
// on a build folder compressed as the web build compresses its own.
let child: ChildProcess;
/**
 * Set once the child has printed its port, so it can be read only inside tests, not while the
 * tables are being built.
 */
let base: string;
/**
 * Made when the module loads, filled in beforeAll and deleted in afterAll; each run gets a folder
 * of its own.
 */
const root = mkdtempSync(join(tmpdir(), 'kelvarin-static-'));
/**
 * The repeated tag gives the page plenty to compress, as the coding tests expect a br and a gzip
 * copy of it.
 */
const page = `<!doctype html><title>app</title>${'<meta name="x" content="padding" />'.repeat(40)}`;
const script = `console.log(${JSON.stringify('a script long enough to compress '.repeat(60))});`;
/**
 * Serves as the request address and, with a dot in front, as the path under root. It lies in a
 * folder serveStatic treats as hashed, which gives it the year-long cache header.
 */
const chunk = '/_expo/static/js/web/index-0123abcd.js';

beforeAll(async () => {
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, `.${chunk}`), script);
  // The files must be on disk before this runs, since precompress works on the folder before the
  // server starts. JSON.stringify turns the module paths into quoted literals, and with -e the
  // first extra argument, root, is process.argv[1]. Port 0 lets the system choose a free port.
  const start = `const { serveStatic } = await import(${JSON.stringify(join(__dirname, 'serveStatic.mjs'))});
    const { precompress } = await import(${JSON.stringify(join(__dirname, 'buildWeb.mjs'))});
    precompress(process.argv[1]);
    const server = await serveStatic(process.argv[1], { port: 0 });
    console.log('port ' + server.address().port);`;
  // Code given with -e needs the module input type for its top-level await. Output is piped so the
  // port can be read, while errors go straight to the test's own output.
  child = spawn(process.execPath, ['--input-type=module', '-e', start, root], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (data) => {
      const match = /port (\d+)/.exec(String(data));
      if (match) resolve(match[1]);
    });
    // A child that dies before printing its port fails the setup with its exit code instead of a
    // timeout. After the port has resolved the promise, the exit caused by afterAll changes
    // nothing.
    child.once('exit', (code) => reject(new Error(`static server exited (${code})`)));
  });
  base = `http://127.0.0.1:${port}`;
});

afterAll(() => {
  child.kill();
  rmSync(root, { recursive: true, force: true });
});

/** A GET with the given Accept-Encoding, its body as sent (not decoded). */
function get(path: string, acceptEncoding?: string, method = 'GET') {
  // Undefined sends no Accept-Encoding header at all, as http.request adds none itself; that is a
  // separate case from naming identity.
  const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .request(`${base}${path}`, { method, headers }, (res) => {
          // Chunks stay as bytes, because compressed data would not survive conversion to text and
          // content-length counts bytes.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject)
        .end();
    },
  );
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('serveStatic', () => {
  // Each address holds a broken escape that makes decodeURIComponent throw. The second request
  // shows that the server process outlived it.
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

  // URL parsing folds the plain ../ form to /etc/passwd, which is merely absent from the folder.
  // The %2F forms pass parsing intact, decode to ../ and resolve outside the folder, so they get
  // the page even under /_expo/static/.
  it.each([
    '/ticker/700',
    '/%E9%A8%B0',
    '/../../etc/passwd',
    '/..%2F..%2F..%2Fetc%2Fpasswd',
    '/_expo/static/..%2F..%2F..%2F..%2Fetc%2Fpasswd',
  ])('answers %s with the app page', async (path) => {
    const answer = await get(path);
    expect([answer.status, String(answer.body)]).toEqual([200, page]);
  });

  // The server tries br first and asks only whether its weight is above zero, so br;q=0.5 still
  // beats gzip at 1. A coding's own weight overrides the star: with "*, br;q=0" br is refused and
  // gzip is taken through the star.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0.5', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    [undefined, 'identity'],
  ])('with Accept-Encoding %s sends the %s copy', async (acceptEncoding, coding) => {
    // No file matches /read/12, so this pair also shows that the fallback page is sent in its
    // compressed copy.
    for (const [path, text] of [
      [chunk, script],
      ['/read/12', page],
    ]) {
      const answer = await get(path, acceptEncoding);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding === 'identity' ? undefined : coding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the copy sent; the original's size would not match the bytes on
      // the wire.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(String(decode[coding](answer.body))).toBe(text);
    }
  });

  it('keeps a hashed script for a year, the page never without asking', async () => {
    const hashed = await get(chunk, 'br');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The type comes from the name before .br is added, so the compressed copy is still sent as a
    // script.
    expect(hashed.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // The last address starts like a hashed one but decodes to /index.html; caching goes by the
    // resolved file, so it must not get the year.
    for (const path of ['/', '/index.html', '/ticker/700', '/app.js', '/assets/..%2Findex.html']) {
      expect((await get(path, 'br')).headers['cache-control']).toBe('no-cache');
    }
  });

  it.each(['/_expo/static/js/web/index-gone.js', '/assets/assets/images/gone.png'])(
    'answers a missing hashed file %s with 404, not the app page',
    async (path) => {
      const answer = await get(path, 'br');
      expect(answer.status).toBe(404);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  it('answers HEAD with the headers of GET and no body', async () => {
    // HEAD goes through the same choice of copy as GET, so its length is the gzip copy's size
    // although no body follows.
    const head = await get(chunk, 'gzip', 'HEAD');
    const full = await get(chunk, 'gzip');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('gzip');
  });
});
