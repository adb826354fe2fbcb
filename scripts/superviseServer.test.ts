/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

// Stand-ins for the demo server: one that listens as it does, one that fails before it listens.
const listening = `const s = require('node:http').createServer();
  s.listen(0, '127.0.0.1', () => console.log('listening on ' + s.address().port));`;
const failing = `console.error('database is locked'); process.exit(3);`;

// The supervisor is an ES module script: it runs in its own node, as `npm start` runs it, and
// reports each event as a line; "stop" on its input asks it to stop the server.
const driver = `const { superviseServer } = await import(${JSON.stringify(join(__dirname, 'superviseServer.mjs'))});
  const say = (line) => console.log(line);
  const sink = { write: () => true };
  const server = superviseServer({
    command: process.execPath,
    args: ['-e', process.argv[1]],
    onReady: () => say('ready ' + server.pid),
    onRestart: (reason) => say('restart: ' + reason),
    onGiveUp: (reason, { listened }) => say('give up: ' + reason + ' (listened: ' + listened + ')'),
    output: { stdout: sink, stderr: sink },
  });
  process.stdin.on('data', async () => { await server.stop(); say('stopped'); });`;

const drivers: ChildProcess[] = [];
afterEach(() => drivers.splice(0).forEach((d) => d.kill()));

/** Starts the supervisor on `script`; `next(pattern)` waits for the next report that matches. */
function supervise(script: string) {
  const child = spawn(process.execPath, ['--input-type=module', '-e', driver, script], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  drivers.push(child);
  const reports: string[] = [];
  let read = 0;
  let wake = () => {};
  let buffer = '';
  child.stdout!.on('data', (chunk) => {
    buffer += chunk;
    const lines = buffer.split('\n');
    buffer = lines.pop()!;
    reports.push(...lines);
    wake();
  });
  const next = async (pattern: RegExp) => {
    for (;;) {
      while (read < reports.length) {
        const match = pattern.exec(reports[read++]);
        if (match) return match;
      }
      await new Promise<void>((resolve) => (wake = resolve));
    }
  };
  return { child, reports, next };
}

describe('superviseServer', () => {
  it('starts a server that stopped once again, and gives up when it stops a second time', async () => {
    const { reports, next } = supervise(listening);
    const first = Number((await next(/^ready (\d+)/))[1]);
    process.kill(first, 'SIGKILL');
    const second = Number((await next(/^ready (\d+)/))[1]);
    expect(second).not.toBe(first);
    process.kill(second, 'SIGTERM');
    await next(/^give up/);
    expect(reports).toEqual([
      `ready ${first}`,
      'restart: it was ended by SIGKILL',
      `ready ${second}`,
      'give up: it was ended by SIGTERM (listened: true)',
    ]);
  });

  it('gives up at once, with its last error line, on a server that never listened', async () => {
    const { reports, next } = supervise(failing);
    await next(/^give up/);
    expect(reports).toEqual(['give up: database is locked (listened: false)']);
  });

  it('does not start again a server it was asked to stop', async () => {
    const { child, reports, next } = supervise(listening);
    const pid = Number((await next(/^ready (\d+)/))[1]);
    child.stdin!.write('stop\n');
    await next(/^stopped/);
    expect(reports).toEqual([`ready ${pid}`, 'stopped']);
    expect(() => process.kill(pid, 0)).toThrow();
  });
});
