const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { E2E_ORIGIN, E2E_PORT, WEB_DIR } = require('./config');

module.exports = async function globalSetup() {
  if (!fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_DIR}: run "npm run test:e2e", which exports it first`);
  }
  const server = spawn(
    process.execPath,
    [
      path.resolve(__dirname, '..', 'fake_api', 'server.mjs'),
      '--port',
      String(E2E_PORT),
      '--web',
      WEB_DIR,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  globalThis.__RUVO_FAKE__ = server;
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The fake service did not start')), 15000);
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('fake service on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    server.on('exit', (code) => reject(new Error(`The fake service exited (${code})`)));
  });
  process.env.RUVO_E2E_ORIGIN = E2E_ORIGIN;
};
