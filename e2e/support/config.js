// Where the browser tests find the fake service and the web build it serves. Test files run in
// parallel workers, each against a fake of its own on the next port up (the fakes keep state, so
// two files never share one); the web build is made for the first port, and each worker's
// browser is sent to its own fake (see newPhone in browser.ts).
const path = require('node:path');

const E2E_PORT = Number(process.env.RUVO_E2E_PORT || 4317);
// The moment every fake's clock starts from at each reset, and the browsers' clock with it: no
// browser test depends on the day or the hour it runs.
const E2E_NOW = '2026-03-12T09:30:00.000Z';
// The browsers' zone: the seeds count their days in UTC, and no test reads the machine's zone.
const E2E_ZONE = 'UTC';
const E2E_WORKERS = Math.max(1, Number(process.env.RUVO_E2E_WORKERS || 3));

/** The port of the fake that the current Jest worker talks to. */
function workerPort() {
  const worker = Math.max(1, Number(process.env.JEST_WORKER_ID || 1));
  return E2E_PORT + ((worker - 1) % E2E_WORKERS);
}

module.exports = {
  E2E_PORT,
  E2E_WORKERS,
  E2E_ORIGIN: `http://127.0.0.1:${E2E_PORT}`,
  E2E_NOW,
  E2E_ZONE,
  workerPort,
  WEB_DIR: path.resolve(__dirname, '..', '..', process.env.RUVO_E2E_DIST || 'dist-e2e'),
};
