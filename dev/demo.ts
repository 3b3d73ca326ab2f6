// `npm run demo`: builds the web export and serves it with the fake back end on loopback.
import { WEB_DIST, exportWeb } from '../scripts/exports';
import { startFakeServer } from './fake-api/server';

async function main(): Promise<void> {
  // An unset or empty PORT becomes 0. The check runs before the build, so a bad value stops the
  // demo early: "abc" turns into NaN and "80.5" is no integer.
  const port = process.env.PORT ? Number(process.env.PORT) : 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  console.log('Building the web export...');
  await exportWeb();
  const server = await startFakeServer({ staticDir: WEB_DIST, port });
  console.log(`\nZarvel Shop demo: ${server.url}/  (Ctrl-C to stop)`);

  let stopping = false;
  // Both signals share this handler, and the flag keeps a second Ctrl-C from closing the server
  // again while the first close is pending.
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the demo...');
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
