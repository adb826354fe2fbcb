/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * ESLint's script path and working directory both start here, so a relative name such as
 * `state/climb.ts` is taken as a file of this project.
 */
const root = path.resolve(__dirname, '..');

/** Lints one made-up module as if it were the file at `filename`. */
function lint(filename: string, source: string): string {
  // The source goes in through stdin, so no file has to exist at `filename`; the name only tells
  // ESLint where to place the module.
  const run = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/eslint/bin/eslint.js'), '--stdin', '--stdin-filename', filename],
    { cwd: root, input: source, encoding: 'utf8' },
  );
  // Both streams are joined, so a failed expectation also prints what ESLint wrote to stderr.
  return run.stdout + run.stderr;
}

// Each row starts an ESLint process of its own, hence the 30 s limit per row.
describe('the layer order', () => {
  it.each([
    ['state/climb.ts', "export { useOnNewState } from '@/screens/shared/useOnNewState';\n"],
    ['navigation/climb.ts', "export { isSuccess } from '@/state/request';\n"],
    ['constants/climb.ts', "export { colors } from '@/styles/colors';\n"],
    ['server/climb.ts', "export { limits } from '@/state/store';\n"],
    ['server/kit.ts', "export { call } from '@/test/serverCalls';\n"],
    ['platform/push/fake.ts', "export { renderScreen } from '@/test/render';\n"],
    ['components/climb.ts', "export { renderScreen } from '@/test/render';\n"],
    // Inside state/: no alerts or colours, and no resource reaching into another one.
    ['state/account/flow.ts', "export { showAlert } from '@/platform/alert';\n"],
    ['state/news/tint.ts', "export { colors } from '@/styles/colors';\n"],
    ['state/stocks/peek.ts', "export { getDiscussionList } from '@/state/discussion/actions';\n"],
    ['state/search/peek.ts', "export { mapTrackedStocks } from '@/state/stocks/mappers';\n"],
  ])(
    'refuses %s importing from above or aside',
    (filename, source) => {
      // Matching the rule's name keeps other lint findings from passing for a refusal.
      expect(lint(filename, source)).toContain('import/no-restricted-paths');
    },
    30000,
  );

  // The counterpart of the refusals: `state/search/peek.ts` may take a type from
  // `state/stocks/types`, though its import of `state/stocks/mappers` is refused above.
  it.each([
    ['screens/down.ts', "export { limits } from '@/constants';\n"],
    ['server/down.ts', "export type { AppVersionReply } from '@/contract/wire';\n"],
    ['state/search/peek.ts', "export type { Ticker } from '@/state/stocks/types';\n"],
    ['state/discussion/mark.ts', "export { sameTicker } from '@/state/tracking';\n"],
    ['state/stocks/own.ts', "export { mapTrackedStocks } from '@/state/stocks/mappers';\n"],
  ])(
    'lets %s import from below',
    (filename, source) => {
      expect(lint(filename, source)).not.toContain('no-restricted-paths');
    },
    30000,
  );
});
