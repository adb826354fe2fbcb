// Starts Debian's nginx with kelvarin.conf on a loopback port and a self-signed certificate, for
// deploy/try.sh and the benchmarks. As a command (nginx keeps running after it; `stop` ends it):
//   node deploy/nginx/front.mjs start DIR PORT WEB_ROOT 'HOST:PORT [options]'...
//     prints shell assignments: front_origin, front_cert, front_key
//   node deploy/nginx/front.mjs stop DIR
import { execFileSync, spawnSync } from 'node:child_process';
import { X509Certificate, createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const host = '127.0.0.1';

/** A certificate for 127.0.0.1 in `dir`, made once with openssl. */
export function selfSigned(dir) {
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  if (!existsSync(keyFile) || !existsSync(certFile)) {
    mkdirSync(dir, { recursive: true });
    const subject = ['-subj', `/CN=${host}`, '-addext', `subjectAltName=IP:${host}`];
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', ...subject].concat([
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ]),
      { stdio: 'ignore' },
    );
  }
  return { keyFile, certFile };
}

/** The certificate's key as Chromium's --ignore-certificate-errors-spki-list names it. */
export function spkiHash(certFile) {
  const spki = new X509Certificate(readFileSync(certFile)).publicKey.export({
    type: 'spki',
    format: 'der',
  });
  return createHash('sha256').update(spki).digest('base64');
}

function nginxBinary() {
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() ? found.stdout.trim() : '/usr/sbin/nginx';
}

function answers(origin, ca) {
  return new Promise((resolve) => {
    https
      .get(`${origin}/`, { ca }, (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      })
      .on('error', () => resolve(false));
  });
}

/**
 * nginx on `port` in front of `upstreams` (lines of the upstream block without "server"),
 * serving the exported app in `webRoot`; its files, logs and pid live in `dir`. `stopOnExit`:
 * it ends with this process, however that ends.
 */
export async function startFront({ dir, port, webRoot, upstreams, stopOnExit = false }) {
  mkdirSync(dir, { recursive: true });
  const { keyFile, certFile } = selfSigned(dir);
  const upstreamFile = path.join(dir, 'upstreams.conf');
  writeFileSync(upstreamFile, upstreams.map((line) => `server ${line};\n`).join(''));
  const site = readFileSync(path.join(here, 'kelvarin.conf'), 'utf8')
    .replaceAll('@UPSTREAMS@', upstreamFile)
    .replaceAll('@LISTEN@', `${host}:${port}`)
    .replaceAll('@SERVER_NAME@', host)
    .replaceAll('@CERT@', certFile)
    .replaceAll('@KEY@', keyFile)
    .replaceAll('@WEB_ROOT@', path.resolve(webRoot));
  writeFileSync(path.join(dir, 'kelvarin.conf'), site);
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((name) => `  ${name}_temp_path ${dir}/${name};`)
    .join('\n');
  writeFileSync(
    path.join(dir, 'nginx.conf'),
    `${process.getuid?.() === 0 ? 'user root;\n' : ''}worker_processes 2;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 1024; }
http {
  include /etc/nginx/mime.types;
  access_log ${dir}/access.log;
${temp}
  include ${dir}/kelvarin.conf;
}
`,
  );
  // Its own output closed: a daemon holding the caller's would keep a shell's $(…) waiting.
  execFileSync(nginxBinary(), ['-p', dir, '-c', path.join(dir, 'nginx.conf')], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (stopOnExit) {
    const pid = Number(readFileSync(path.join(dir, 'nginx.pid'), 'utf8'));
    process.once('exit', () => {
      try {
        process.kill(pid, 'SIGTERM');
      } catch {
        // already gone
      }
    });
  }
  const origin = `https://${host}:${port}`;
  const ca = readFileSync(certFile);
  for (let tries = 0; !(await answers(origin, ca)); tries++) {
    if (tries > 100) throw new Error(`nginx on ${origin} did not answer`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { origin, certFile, key: spkiHash(certFile), stop: () => stopFront(dir) };
}

/** Stops the nginx started in `dir` and waits until its master has gone. */
export async function stopFront(dir) {
  const pidFile = path.join(dir, 'nginx.pid');
  if (!existsSync(pidFile)) return;
  const pid = Number(readFileSync(pidFile, 'utf8'));
  const alive = () => {
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  if (alive()) process.kill(pid, 'SIGTERM');
  for (let tries = 0; alive() && tries < 50; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [action, dir, port, webRoot, ...upstreams] = process.argv.slice(2);
  if (action === 'start') {
    const front = await startFront({ dir, port: Number(port), webRoot, upstreams });
    console.log(`front_origin='${front.origin}'`);
    console.log(`front_cert='${front.certFile}'`);
    console.log(`front_key='${front.key}'`);
  } else if (action === 'stop') {
    await stopFront(dir);
  } else {
    console.error('start DIR PORT WEB_ROOT UPSTREAM... or stop DIR');
    process.exit(1);
  }
}
