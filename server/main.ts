/*
 * Turns the command line and environment into options, starts the server and closes it on SIGINT
 * or SIGTERM, exiting with 2 for bad arguments, 1 for a failed start or close and 0 otherwise.
 */
import { startServer } from './app';
import { parseArgs, usage } from './cli';

async function main(): Promise<void> {
  let options;
  try {
    options = parseArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    process.exit(2);
  }
  const server = await startServer(options);
  console.log(`Kelvarin demo server listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`Kelvarin demo server could not start: ${error.message}`);
  process.exit(1);
});
