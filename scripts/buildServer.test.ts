/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';

import { call } from '@/test/serverCalls';
import { serverProcess, type ServerProcess } from '@/test/serverProcess';

const root = join(__dirname, '..');
// Inside the project, so that the bundle finds node_modules as the real one does.
mkdirSync(join(root, 'server', 'dist'), { recursive: true });
const dir = mkdtempSync(join(root, 'server', 'dist', 'test-'));
const bundle = join(dir, 'kelvarin-server.cjs');
const db = join(dir, 'data.sqlite');
/**
 * Held at file level so that afterEach can stop a server whose test threw before reaching its own
 * kill.
 */
let server: ServerProcess | undefined;

// Without tsx or any development setting: as `node kelvarin-server.cjs` runs on a server.
const plainEnv = { PATH: process.env.PATH ?? '/usr/bin:/bin' } as unknown as NodeJS.ProcessEnv;
/**
 * The path is relative to the project root, so it resolves only for a process started there, as
 * run does with its cwd.
 */
const program = [relative(root, bundle)];

// One build through the script's command line, with the temporary path as its OUTFILE argument,
// serves every test below; a non-zero exit stops them here.
beforeAll(() => {
  const built = spawnSync(process.execPath, ['scripts/buildServer.mjs', bundle], { cwd: root });
  expect(built.status).toBe(0);
}, 60_000);
afterEach(async () => {
  await server?.kill();
  server = undefined;
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The child gets plainEnv and the given variables alone, not this process's environment, so a
 * DATABASE_URL or NODE_ENV set on the developer's machine cannot change the outcome.
 */
function run(args: string[], env: Record<string, string> = {}) {
  return spawnSync(process.execPath, [...program, ...args], {
    cwd: root,
    env: { ...plainEnv, ...env },
    encoding: 'utf8',
  });
}

it('needs only what `npm ci --omit=dev` installs', () => {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const builtins = new Set(builtinModules);
  // The first character may be neither a quote nor a dot, so relative paths such as "./x" are
  // passed over and only packages and Node's own modules are captured.
  const required = [...readFileSync(bundle, 'utf8').matchAll(/\brequire\("([^".][^"]*)"\)/g)];
  const packages = new Set(
    required
      .map(([, path]) => path)
      .filter((path) => !path.startsWith('node:') && !builtins.has(path))
      .map((path) =>
        path
          .split('/')
          .slice(0, path.startsWith('@') ? 2 : 1)
          .join('/'),
      ),
  );
  // Without this, a pattern that matched nothing would let the loop below pass with no package
  // checked.
  expect(packages.size).toBeGreaterThan(0);
  // The name sits in both pairs so that a failure prints which package is absent from
  // dependencies.
  for (const name of packages) expect([name, name in dependencies]).toEqual([name, true]);
});

it('migrates, serves an empty database in production, and serves the seed once asked', async () => {
  const production = ['--production', '--db', db, '--public-url', 'https://kelvarin.example'];
  expect(run(['migrate', '--db', db]).status).toBe(0);
  server = await serverProcess(production, { program: [...program, 'serve'], env: plainEnv });
  expect((await call(server.url, 'GET', '/healthz')).status).toBe(200);
  expect((await call(server.url, 'GET', '/api/stock_page/?ticker=700')).status).toBe(404);
  await server.kill();

  // Seeding writes to the same database file while no server runs; the ticker that gave 404 above
  // must then give 200 after the restart.
  expect(run(['seed', '--db', db]).status).toBe(0);
  server = await serverProcess(production, { program: [...program, 'serve'], env: plainEnv });
  const page = await call(server.url, 'GET', '/api/stock_page/?ticker=700');
  expect(page.status).toBe(200);
  expect((await call(server.url, 'POST', '/graph/dev_login', { body: {} })).status).toBe(404);
}, 60_000);

// Each row asks for production in a different way and leaves out one setting: the first has a
// database but no public URL, the second a public URL but no database.
it.each([
  [{ NODE_ENV: 'production', DATABASE_URL: 'postgres://db.example/k' }, [], /--public-url/],
  [{ KELVARIN_PUBLIC_URL: 'https://k.example' }, ['--production'], /--db \(or DATABASE_URL\)/],
])('refuses a production start without its settings (%j %j)', (env, args, message) => {
  const result = run(['serve', ...args], env);
  expect(result.status).toBe(2);
  expect(result.stderr).toMatch(/^production mode needs /);
  expect(result.stderr).toMatch(message);
});
