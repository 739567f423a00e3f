/**
 * Starts one fake service process per worker port and holds back the browser tests until each has
 * announced that it listens.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { E2E_NOW, E2E_ORIGIN, E2E_PORT, E2E_WORKERS, WEB_DIR } = require('./config');

/** One fake service serving the web build, on `port`; resolves once it listens. */
function startFake(port) {
  const server = spawn(
    process.execPath,
    [
      path.resolve(__dirname, '..', 'fake_api', 'server.mjs'),
      '--port',
      String(port),
      '--web',
      WEB_DIR,
      '--now',
      E2E_NOW,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Readiness is read from the child's output. An exit or 15 seconds of silence before that
  // rejects; once settled, the promise ignores later events.
  const started = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The fake service did not start')), 15000);
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('fake service on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    server.on('exit', (code) => reject(new Error(`The fake service exited (${code})`)));
  });
  return { server, started };
}

module.exports = async function globalSetup() {
  if (!fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_DIR}: run "npm run test:e2e", which exports it first`);
  }
  // With port 4317 and 3 workers this gives 4317, 4318 and 4319, the range workerPort picks from.
  const fakes = Array.from({ length: E2E_WORKERS }, (_, i) => startFake(E2E_PORT + i));
  // Stored before the wait, so the handles exist even if a start fails.
  globalThis.__RUVO_FAKES__ = fakes.map((f) => f.server);
  await Promise.all(fakes.map((f) => f.started));
  process.env.RUVO_E2E_ORIGIN = E2E_ORIGIN;
};
