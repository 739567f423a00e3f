// The development server in a browser. Unless EXPO_PUBLIC_API_HOST is set, the app talks to the
// fake service, started here on port 4010.
import { FakeApi } from '../e2e/fake_api/server.mjs';
import { run } from './run.mjs';

const env = {};
if (!process.env.EXPO_PUBLIC_API_HOST) {
  const port = Number(process.env.FAKE_API_PORT ?? 4010);
  await new FakeApi().listen(port);
  console.log(`fake service on http://127.0.0.1:${port}`);
  env.EXPO_PUBLIC_API_HOST = `127.0.0.1:${port}`;
  env.EXPO_PUBLIC_API_INSECURE_LOCAL = '1';
}
try {
  await run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], { env });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
