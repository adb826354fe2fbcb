// An HTTPS front for the demo server that speaks HTTP/2, as a deployment's API host would, so
// that the browser can send all of a page's requests at once over one connection instead of at
// most six HTTP/1.1 connections to one host. A throw-away self-signed certificate for
// 127.0.0.1 is made with openssl in bench/out/tls; the browser is told to accept it.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import path from 'node:path';

import { selfSigned } from '../../deploy/nginx/front.mjs';
import { host, root } from '../server/demoServer.mjs';

const tlsDir = path.join(root, 'bench/out/tls');

function certificate() {
  const { keyFile, certFile } = selfSigned(tlsDir);
  return { key: readFileSync(keyFile), cert: readFileSync(certFile) };
}

// Headers of one hop that HTTP/2 does not carry.
const hopHeaders = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'host']);

/** Starts the front on `port`, passing every request on to the demo server at `target`. */
export function startH2Proxy({ port, target }) {
  const upstream = new URL(target);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  const server = http2.createSecureServer({ ...certificate(), allowHTTP1: true });
  server.on('request', (req, res) => {
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (!name.startsWith(':') && !hopHeaders.has(name)) headers[name] = value;
    }
    headers.host = req.headers[':authority'] ?? req.headers.host ?? upstream.host;
    const forward = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers,
        agent,
      },
      (reply) => {
        const out = {};
        for (const [name, value] of Object.entries(reply.headers)) {
          if (!hopHeaders.has(name)) out[name] = value;
        }
        res.writeHead(reply.statusCode ?? 502, out);
        reply.pipe(res);
      },
    );
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        origin: `https://${host}:${port}`,
        close: () => {
          agent.destroy();
          return new Promise((done) => server.close(done));
        },
      }),
    );
  });
}
