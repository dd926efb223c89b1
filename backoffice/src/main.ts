/*
 * Starts the back office from environment variables and the --dev flag, then keeps it up until
 * SIGINT or SIGTERM. The settings are parsed before the server is created, so a bad one rejects
 * main, and the handler at the end prints the reason and exits with 1.
 */
import { createBackOffice } from './server';

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return 3001;
  const port = Number(text);
  // 0 is in range too: a server that listens on it gets a free port from the system.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

/** SESSION_IDLE_SECONDS: how long a portal session lasts without a request. */
function parseIdle(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds < 1) {
    throw new Error(`SESSION_IDLE_SECONDS must be a whole number of seconds, not "${text}"`);
  }
  // The option is in milliseconds: "90" becomes 90000.
  return seconds * 1000;
}

async function main(): Promise<void> {
  const dev = process.argv.includes('--dev') || process.env.BACKOFFICE_DEV === '1';
  const backOffice = await createBackOffice({
    port: parsePort(process.env.PORT),
    host: process.env.HOST || undefined,
    dev,
    // The test controls only in development mode: a production back office takes no overrides.
    admin: dev,
    sessionIdleMs: parseIdle(process.env.SESSION_IDLE_SECONDS),
  });
  const shown = backOffice.url.replace('//127.0.0.1:', '//localhost:');
  console.log(`Vantra back office on ${shown}`);
  if (dev) console.log('Development mode: development-only endpoints answer.');

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal during the close is ignored, so close is called once.
    if (stopping) return;
    stopping = true;
    backOffice.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`back office: failed to close on ${signal}`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    // An empty PORT shows as 3001 here, the port parsePort chose for it.
    console.error(`back office: port ${process.env.PORT || 3001} is already in use`);
  } else {
    console.error('back office:', error instanceof Error ? error.message : error);
  }
  process.exit(1);
});
