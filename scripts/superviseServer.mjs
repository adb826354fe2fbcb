// Runs the demo server for `npm start`: its console goes to ours, and if it stops once it has
// been listening, it is started once more instead of the whole start going down with it.
import { spawn } from 'node:child_process';

/** Why a child stopped, in words: its last error line, else how it ended. */
function stopReason(code, signal, errorOutput) {
  const lastError = errorOutput.trim().split('\n').at(-1);
  if (lastError) return lastError;
  if (signal) return `it was ended by ${signal}`;
  return code === 0 ? 'it exited without an error' : `it exited with code ${code}`;
}

/**
 * Starts `command args`. `onReady()` runs each time it prints "listening on"; `onRestart(reason)`
 * when it stops after it listened the first time, as it is started again; `onGiveUp(reason,
 * { listened })` when it stops before it ever listened or a second time. `stop()` ends it
 * without a restart.
 */
export function superviseServer({ command, args, onReady, onRestart, onGiveUp, output = process }) {
  let child;
  let stopping = false;
  let restarted = false;

  const run = () => {
    let listened = false;
    let errorOutput = '';
    child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    child.stderr.on('data', (chunk) => {
      errorOutput += chunk;
      output.stderr.write(chunk);
    });
    child.stdout.on('data', (chunk) => {
      output.stdout.write(chunk);
      if (!listened && String(chunk).includes('listening on')) {
        listened = true;
        onReady();
      }
    });
    child.on('error', (error) => {
      if (!stopping) onGiveUp(error.message, { listened });
    });
    child.on('exit', (code, signal) => {
      if (stopping) return;
      const reason = stopReason(code, signal, errorOutput);
      if (listened && !restarted) {
        restarted = true;
        onRestart(reason);
        run();
      } else {
        onGiveUp(reason, { listened });
      }
    });
  };
  run();

  return {
    get pid() {
      return child.pid;
    },
    /** Ends the server; resolves once it has exited. */
    stop() {
      stopping = true;
      if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
      return new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      });
    },
  };
}
