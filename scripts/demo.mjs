// The app in a browser with the fake service: no real server needed. Sign in with any e-mail
// address and the passcode 123456.
import { FakeApi } from '../e2e/fake_api/server.mjs';
import { exportWeb } from './run.mjs';

const port = Number(process.env.PORT ?? 4010);
try {
  await exportWeb('dist-demo', `127.0.0.1:${port}`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const api = new FakeApi({ webRoot: 'dist-demo' });
await api.listen(port);
console.log(`\nRUVO demo: open http://127.0.0.1:${port} (passcode 123456). Ctrl+C stops it.`);
