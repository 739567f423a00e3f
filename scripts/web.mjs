// The development server in a browser, on this machine only (localhost). Unless
// EXPO_PUBLIC_API_HOST is set, the app talks to the fake service, started here on FAKE_API_PORT
// (4010). WEB_PORT (8081) is the dev server's port.
import { FakeApi } from '../e2e/fake_api/server.mjs';
import { assertPortFree, busyPortMessage, isPortBusy } from './ports.mjs';
import { run } from './run.mjs';

const webPort = process.env.WEB_PORT ?? '8081';
try {
  await assertPortFree(webPort, 'localhost', 'the dev server', 'WEB_PORT', 'npm run web');
  const env = {};
  if (!process.env.EXPO_PUBLIC_API_HOST) {
    const port = Number(process.env.FAKE_API_PORT ?? 4010);
    try {
      await new FakeApi().listen(port);
    } catch (error) {
      if (!isPortBusy(error)) throw error;
      throw new Error(busyPortMessage(port, 'the fake service', 'FAKE_API_PORT', 'npm run web'));
    }
    console.log(`fake service on http://127.0.0.1:${port}`);
    env.EXPO_PUBLIC_API_HOST = `127.0.0.1:${port}`;
    env.EXPO_PUBLIC_API_INSECURE_LOCAL = '1';
  }
  await run('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], { env });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
