// The web build's service worker, written into the export by buildWeb: it keeps the page and
// every hashed file of one build, so that an installed web app opens from its last visit when
// the server cannot be reached and shows the app's own failure alert.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Files of the export that are no part of what the browser loads (the app asks for every
 * picture at its 1x address). */
const notServed =
  /(\.map|\.br|\.gz|@\dx\.\w+|^sw\.js|^metadata\.json|^robots\.txt|^bench-build\.json)$/;

/** The site addresses of the files the worker keeps: the page, its manifest, icons and font, and
 * every hashed script and picture. */
export function shellFiles(outDir) {
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(outDir, path.join(entry.parentPath, entry.name)))
    .filter((file) => !notServed.test(file))
    .map((file) => `/${file.split(path.sep).join('/')}`)
    .sort();
}

/** A name for one build's files: it changes when any of them does. */
export function buildVersion(outDir, files) {
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(readFileSync(path.join(outDir, `.${file}`)));
  return hash.digest('hex').slice(0, 16);
}

/** Runs in the browser as the worker itself; serialised into sw.js with the build's values. */
function worker(version, files) {
  const prefix = 'kelvarin-';
  const cacheName = prefix + version;
  const kept = new Set(files);

  self.addEventListener('install', (event) => {
    event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(files)));
  });
  // A new build's worker waits until no page of the old one is open (an open page may still ask
  // for its own chunks), then drops the old build's files.
  self.addEventListener('activate', (event) => {
    const old = (name) => name.startsWith(prefix) && name !== cacheName;
    event.waitUntil(
      caches.keys().then((names) => Promise.all(names.filter(old).map((n) => caches.delete(n)))),
    );
  });
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    const url = new URL(request.url);
    // The API and its pictures are another matter: always from the network.
    if (request.method !== 'GET' || url.origin !== self.location.origin) return;
    if (request.mode === 'navigate') {
      // Online, the page always comes from the server, so a new build is never hidden behind
      // this one; only when the server cannot be reached does the kept page stand in.
      event.respondWith(
        fetch(request).catch(() =>
          caches.open(cacheName).then((cache) => cache.match('/index.html')),
        ),
      );
      return;
    }
    if (!kept.has(url.pathname)) return;
    event.respondWith(
      caches
        .open(cacheName)
        .then((cache) => cache.match(url.pathname))
        .then((hit) => hit ?? fetch(request)),
    );
  });
}

/** Writes sw.js for the export in `outDir`. */
export function writeServiceWorker(outDir) {
  const files = shellFiles(outDir);
  const version = buildVersion(outDir, files);
  const source = `(${worker})(${JSON.stringify(version)}, ${JSON.stringify(files)});\n`;
  writeFileSync(path.join(outDir, 'sw.js'), source);
  return { version, files };
}
