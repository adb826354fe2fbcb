// The web build's first frame: the welcome page rendered at build time from the app's own
// components and written into index.html, so that a first launch paints it before the script
// has arrived; the script then hydrates it (app/start.web.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The pictures as the export's bundle registers them (`{ uri, width, height }` with the content
 * hash in the address), keyed by their file in the project, so the frame names the same files.
 */
export function exportedPictures(outDir) {
  const dir = path.join(outDir, '_expo/static/js/web');
  const pictures = new Map();
  const registered = /\{uri:"\/assets\/([^"]+?)\.[0-9a-f]{32}(\.\w+)",width:(\d+),height:(\d+)/g;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const source = readFileSync(path.join(dir, file), 'utf8');
    for (const [whole, name, ext, width, height] of source.matchAll(registered)) {
      const uri = whole.slice('{uri:"'.length, whole.indexOf('",'));
      pictures.set(`${name}${ext}`, { uri, width: Number(width), height: Number(height) });
    }
  }
  return pictures;
}

const pictureFile = /\.(png|jpe?g|gif|webp)$/;

// Expo's web bundler swaps a few of react-native-web's modules for its own (the root container
// without react-native-web's two wrapping views, among them); the frame takes the same ones.
const expoShims = path.join(root, 'node_modules/@expo/cli/static/shims/react-native-web');
const reactNativeWebFile = /[\\/]node_modules[\\/]react-native-web[\\/](dist[\\/].+)$/;

/** Bundles the frame's renderer for Node as the web build resolves the app. */
async function bundleRenderer(outDir, file) {
  const pictures = exportedPictures(outDir);
  await build({
    entryPoints: [path.join(root, 'scripts/firstFrame/render.jsx')],
    outfile: file,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    logLevel: 'error',
    alias: { 'react-native': 'react-native-web' },
    mainFields: ['browser', 'module', 'main'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    loader: { '.js': 'jsx' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    plugins: [
      {
        name: 'as-exported',
        setup(builder) {
          builder.onLoad({ filter: reactNativeWebFile }, (args) => {
            const shim = path.join(expoShims, reactNativeWebFile.exec(args.path)[1]);
            if (!existsSync(shim)) return undefined;
            return { contents: readFileSync(shim, 'utf8'), loader: 'jsx' };
          });
          builder.onLoad({ filter: pictureFile }, (args) => {
            const key = path.relative(root, args.path.replace(/@\dx(\.\w+)$/, '$1'));
            const picture = pictures.get(key.split(path.sep).join('/'));
            if (!picture) return { errors: [{ text: `${key} is not in the export` }] };
            const contents = `module.exports = ${JSON.stringify(picture)};`;
            return { contents, loader: 'js' };
          });
        },
      },
    ],
  });
}

/** Runs the bundled renderer for one window size and returns the markup and style sheet. */
function renderAt(file, size, env) {
  const out = `${file}.${size}.json`;
  // What the app says on its way goes to the build's log, not into the frame.
  const script = `require(${JSON.stringify(file)}).renderFrame().then((frame) => {
    require('node:fs').writeFileSync(${JSON.stringify(out)}, JSON.stringify(frame));
    process.exit(0);
  });`;
  const result = spawnSync(process.execPath, ['-e', script], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...env, FIRST_FRAME_WINDOW: size },
  });
  if (result.status !== 0) {
    throw new Error(`the first frame did not render at ${size}:\n${result.stderr}`);
  }
  return JSON.parse(readFileSync(out, 'utf8'));
}

/**
 * The style sheet holds a rule for every style sheet the app's modules made; the page needs
 * only those of the classes the frame names (the app adds the rest as it draws them) and the
 * sheet's own resets and group markers, which are no class rules.
 */
export function usedRules(styles, html) {
  const used = new Set(
    [...html.matchAll(/class="([^"]*)"/g)].flatMap(([, names]) => names.split(' ')),
  );
  return styles
    .split('\n')
    .filter((line) => {
      const rule = /^(?:<style[^>]*>)?\.([\w-]+)[^{]*\{/.exec(line);
      return !rule || used.has(rule[1]);
    })
    .join('\n');
}

/**
 * Renders the frame at two window sizes and refuses one that differs between them: the page
 * is built once for every window, and the app's first render must match it in each.
 */
export async function renderFirstFrame(outDir, env = {}) {
  const work = mkdtempSync(path.join(tmpdir(), 'kelvarin-frame-'));
  try {
    const file = path.join(work, 'render.cjs');
    await bundleRenderer(outDir, file);
    const [frame, other] = ['390x844', '360x640'].map((size) => {
      const { html, styles, page } = renderAt(file, size, env);
      return { html, styles: usedRules(styles, html), page };
    });
    if (frame.html !== other.html || frame.styles !== other.styles) {
      throw new Error('the first frame depends on the window size it was rendered for');
    }
    return frame;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Runs in the page's head, before anything is painted: keeps the welcome frame only for a start
 * that opens on it (no saved session, first launch, signed out: the same saved record the app
 * restores), and sets the start-up window size the frame's lengths are laid out from, measured
 * as the app measures it.
 */
function chooseFrame(page) {
  const html = document.documentElement;
  let frame = page.welcome;
  try {
    const saved = JSON.parse(localStorage.getItem(page.savedKey) || '{}');
    const slice = (key) => {
      try {
        return JSON.parse(saved[key]);
      } catch {
        return undefined;
      }
    };
    const auth = slice('auth');
    if (slice('firstLaunch') === false || (auth && auth.loggedIn === true)) frame = 'none';
  } catch {
    // A record the app cannot read starts it afresh, on the welcome page.
  }
  html.setAttribute(page.attribute, frame);
  const view = window.visualViewport;
  const width = view ? Math.round(view.width * view.scale) : html.clientWidth;
  const height = view ? Math.round(view.height * view.scale) : html.clientHeight;
  html.style.setProperty(page.properties.width, Math.min(width, page.columnWidth) + 'px');
  html.style.setProperty(page.properties.height, height + 'px');
}

/**
 * Runs right after the frame's markup: removes a frame the start will not show, and records the
 * first press on a kept one, which the app presses again once it is live.
 */
function keepEarlyPress(page) {
  const root = document.getElementById('root');
  const html = document.documentElement;
  if (html.getAttribute(page.attribute) !== page.welcome) {
    root.replaceChildren();
    // What the app draws there is not to be hidden.
    html.removeAttribute(page.attribute);
    return;
  }
  const early = {
    target: null,
    stop() {
      root.removeEventListener('click', record, true);
    },
  };
  function record(event) {
    if (!early.target) early.target = event.target;
  }
  root.addEventListener('click', record, true);
  window[page.earlyPress] = early;
}

const inline = (fn, page) => `<script>(${fn})(${JSON.stringify(page)});</script>`;

/** Writes the frame, its style sheet and the two inline scripts into the page. */
export function withFirstFrame(page, frame) {
  const emptyRoot = '<div id="root"></div>';
  if (!page.includes(emptyRoot) || !page.includes('</head>')) {
    throw new Error('the page has no empty root to draw the first frame in');
  }
  // A frame the start will not show is never painted, even before its removal.
  const hidden = `<style>html[${frame.page.attribute}='none'] #root > * { display: none; }</style>`;
  const head = `${frame.styles}${hidden}${inline(chooseFrame, frame.page)}</head>`;
  const root = `<div id="root">${frame.html}</div>${inline(keepEarlyPress, frame.page)}`;
  return page.replace('</head>', head).replace(emptyRoot, root);
}

/** Renders the frame for the export in `outDir` and writes it into its index.html. */
export async function writeFirstFrame(outDir, env = {}) {
  const file = path.join(outDir, 'index.html');
  const frame = await renderFirstFrame(outDir, env);
  writeFileSync(file, withFirstFrame(readFileSync(file, 'utf8'), frame));
}

// The web build runs this on its own, so that the build itself stays synchronous.
if (import.meta.url === `file://${process.argv[1]}`) await writeFirstFrame(process.argv[2]);
