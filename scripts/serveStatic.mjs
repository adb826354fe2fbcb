// A small static file server for the exported web build; unknown paths get index.html so that
// deep-link addresses such as /ticker/700 load the app. It sends the brotli or gzip copy the
// build made beside a file when the browser takes it.
import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

// Expo names every file in these folders by its content: a file there never changes.
const hashedFolders = ['/_expo/static/', '/assets/'];
const forever = 'public, max-age=31536000, immutable';

const encodings = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The content codings an Accept-Encoding header takes (a zero weight refuses one). */
function accepted(header = '') {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name) weights.set(name, q ? Number(q[1]) : 1);
  }
  return (coding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
}

const fileSize = (file) => {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat.size : undefined;
  } catch {
    return undefined;
  }
};

export function serveStatic(root, { port, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      // A malformed address (a broken escape such as %E0%A4%A) is the client's fault.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('bad request');
      return;
    }
    let file = path.resolve(base, `.${urlPath}`);
    // Never serve anything outside the build folder.
    const inside = file.startsWith(base + path.sep);
    // By where the file is, not by how the address spells it (/assets/..%2Findex.html).
    const served = `/${path.relative(base, file).split(path.sep).join('/')}`;
    const hashed = inside && hashedFolders.some((folder) => served.startsWith(folder));
    if (!inside || fileSize(file) === undefined) {
      // A script or picture of another build is missing, not a page: the app page in its place
      // would be run as the script, or kept for a year.
      if (hashed) {
        res.writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-cache',
        });
        res.end('not found');
        return;
      }
      file = path.join(base, 'index.html');
    }
    const headers = {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? forever : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    const takes = accepted(req.headers['accept-encoding']);
    let size = fileSize(file);
    for (const [coding, suffix] of encodings) {
      const copySize = takes(coding) ? fileSize(file + suffix) : undefined;
      if (copySize !== undefined) {
        file += suffix;
        size = copySize;
        headers['Content-Encoding'] = coding;
        break;
      }
    }
    headers['Content-Length'] = size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
