// npm test: type check, lint, unit and component tests (the server's on SQLite), the server's
// tests again on PostgreSQL when DATABASE_URL names one, the native projects and phone bundles,
// then the browser journeys.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The server's own test files, by absolute path, so that no other folder's name can match.
const serverTests = `^${path.join(process.cwd(), 'server').replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}/`;
const postgres = Boolean(process.env.DATABASE_URL);

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and component tests, server on SQLite', 'npx', ['jest', '--ci']],
  ...(postgres
    ? [
        [
          'server tests on PostgreSQL',
          'npx',
          ['jest', '--ci', '--testTimeout', '30000', serverTests],
          { KELVARIN_TEST_DB: 'postgres' },
        ],
      ]
    : []),
  ['native projects and phone bundles', 'npx', ['tsx', 'scripts/checkNative.ts']],
  ['browser journeys', 'node', ['e2e/run.mjs']],
];

for (const [name, cmd, args, env = {}] of steps) {
  console.log(`\n== ${name}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log(
  `\nServer tests ran on: SQLite${postgres ? ', PostgreSQL' : ' (PostgreSQL: set DATABASE_URL to run them there too)'}`,
);
