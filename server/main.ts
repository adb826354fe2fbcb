#!/usr/bin/env node
import { openSeeded, startServer } from './app';
import { parseCommand, usage } from './cli';

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseCommand(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    // Exit code 2 marks a bad command line; a failed start or stop exits with 1.
    process.exit(2);
  }
  const { command, options } = parsed;
  // Every other command only opens the database, reports and returns, without starting a server.
  if (command !== 'serve') {
    const log = (line: string) => console.log(line);
    const where = options.dbPath!;
    // The last argument is true for `seed` alone.
    const db = await openSeeded(where, options.reset ?? false, Date.now, log, command === 'seed');
    console.log(
      command === 'seed' ? `Demo data in ${db.where}` : `Schema of ${db.where} is up to date`,
    );
    // No `process.exit` follows on this path, so the connection must be closed for the process to
    // end by itself.
    await db.close();
    return;
  }
  const server = await startServer(options);
  console.log(`Kelvarin demo server listening on ${server.url}`);
  let stopping = false;
  const stop = () => {
    // Further signals are ignored while the first one's drain runs, so a repeated Ctrl+C does not
    // start a second drain.
    if (stopping) return;
    stopping = true;
    console.log('Kelvarin demo server stopping: finishing the requests under way');
    server.drain().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(`Kelvarin demo server did not stop cleanly: ${error.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`Kelvarin demo server could not start: ${error.message}`);
  process.exit(1);
});
