/*
 * Starts the server from its settings, prints warnings and the address, then runs until a stop
 * signal closes it.
 */
import { startServer } from './app';
import { readSettings, SettingsError, startWarnings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const server = await startServer(settings);
  for (const warning of startWarnings(settings)) console.warn(`contract server: ${warning}`);
  console.log(`contract server listening on ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A settings error prints only its message; anything else is printed whole, stack included.
  console.error(error instanceof SettingsError ? `contract server: ${error.message}` : error);
  process.exit(1);
});
