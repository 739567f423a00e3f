// Exports the web build against the fake service's port, then runs the browser tests.
// `npm run test:e2e -- --no-build` reuses an existing dist-e2e; other arguments go to Jest.
import { exportWeb, run } from './run.mjs';

const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const jestArgs = args.filter((a) => a !== '--no-build');
const port = process.env.RUVO_E2E_PORT ?? '4317';
const dist = process.env.RUVO_E2E_DIST ?? 'dist-e2e';

try {
  if (!skipBuild) await exportWeb(dist, `127.0.0.1:${port}`);
  await run('npx', ['jest', '-c', 'jest.e2e.config.js', ...jestArgs], {
    env: { RUVO_E2E_PORT: port, RUVO_E2E_DIST: dist },
  });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
