/** `npm run service`: the stand-in service with the settings of the environment. */
import { readSettings, SettingsError } from './config';
import { API_PREFIX, startServer } from './server';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const started = performance.now();
  const server = await startServer(settings);
  console.log(
    `Zuribo stand-in service at ${server.url}${API_PREFIX} (database ${settings.dbPath}, ready in ` +
      `${Math.round(performance.now() - started)} ms)`,
  );
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError || error instanceof Error ? error.message : error);
  process.exit(1);
});
