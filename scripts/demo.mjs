// The app in a browser with the fake service: no real server needed. Sign in with any e-mail
// address and the passcode 123456. PORT (4010) is the one port it serves on, at 127.0.0.1.
import { FakeApi } from '../e2e/fake_api/server.mjs';
import { assertPortFree, busyPortMessage, isPortBusy } from './ports.mjs';
import { exportWeb } from './run.mjs';

const port = Number(process.env.PORT ?? 4010);
try {
  // The port first: a busy one is said at once, not after the export. The demo listens only
  // once the build is there, so it never answers "Not found" while the build runs.
  // `npm run demo -- --scenario NAME` (or FAKE_SCENARIO) starts from a named seed scenario.
  await assertPortFree(port, '127.0.0.1', 'the demo', 'PORT', 'npm run demo');
  const i = process.argv.indexOf('--scenario');
  const scenario = i >= 0 ? process.argv[i + 1] : (process.env.FAKE_SCENARIO ?? null);
  const api = new FakeApi({ webRoot: 'dist-demo', scenario });
  console.log(`Building the web app for http://127.0.0.1:${port} …`);
  await exportWeb('dist-demo', `127.0.0.1:${port}`);
  try {
    await api.listen(port);
  } catch (error) {
    if (!isPortBusy(error)) throw error;
    throw new Error(busyPortMessage(port, 'the demo', 'PORT', 'npm run demo'));
  }
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(`\nRUVO demo: open http://127.0.0.1:${port} (passcode 123456). Ctrl+C stops it.`);
