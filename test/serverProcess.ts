import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export interface ServerProcess {
  url: string;
  child: ChildProcess;
  /** Resolves once the process has ended, with how it ended. */
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** All it printed so far, both streams. */
  output(): string;
  /** Ends it if it still runs. */
  kill(): Promise<void>;
}

const root = join(__dirname, '..');

/** How `npm run server` starts it: the TypeScript through tsx. */
export const fromSource = ['--import', 'tsx', 'server/main.ts'];

/**
 * The demo server as a process of its own, started as `npm run server` starts it (or as `program`
 * says, node's arguments before the server's own), on a free port; resolves once it listens.
 */
export function serverProcess(
  args: readonly string[],
  {
    program = fromSource,
    env = process.env,
  }: { program?: readonly string[]; env?: NodeJS.ProcessEnv } = {},
): Promise<ServerProcess> {
  const child = spawn(process.execPath, [...program, '--port', '0', ...args], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return new Promise((resolve, reject) => {
    let listening = false;
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /listening on (\S+)/.exec(printed);
      if (listening || address === null) return;
      listening = true;
      resolve({
        url: address[1],
        child,
        exited,
        output: () => printed,
        async kill() {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
          await exited;
        },
      });
    });
    child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    void exited.then(({ code, signal }) => {
      if (!listening)
        reject(new Error(`the server ended before it listened (${code ?? signal}):\n${printed}`));
    });
  });
}
