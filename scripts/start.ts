/**
 * The one command for trying the app: the stand-in service on 127.0.0.1:8000 and the Expo
 * development server for the browser, built against it. Ctrl+C, or the end of either, stops
 * both. `npm start -- --reset` starts the stand-in from its sample data again.
 */
import { generateAll } from './generate';
import { runInProcessGroups, waitUntilAnswering } from './processGroups';

const SERVICE_URL = 'http://127.0.0.1:8000';
const APP_URL = 'http://localhost:8081';

async function main(): Promise<void> {
  const reset = process.argv.slice(2).includes('--reset');
  const env = { YENO_API_BASE_URL: SERVICE_URL };
  await generateAll({ ...process.env, ...env });

  const groups = runInProcessGroups([
    {
      command: process.execPath,
      args: ['--import', 'tsx', 'server/main.ts', '--port', '8000', ...(reset ? ['--reset'] : [])],
    },
    // A fixed port: when another run still holds it, Expo says so and this run stops.
    { command: 'npx', args: ['expo', 'start', '--web', '--port', '8081'], env },
  ]);
  const stop = () => void groups.stop();
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const waiting = new AbortController();
  void groups.ended.then(() => waiting.abort());
  if (await waitUntilAnswering(APP_URL, waiting.signal)) {
    console.log(
      `\nThe app is served at ${APP_URL}, talking to ${SERVICE_URL}. Ctrl+C stops both.\n`,
    );
  }
  process.exitCode = await groups.ended;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
