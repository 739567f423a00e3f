// Where the browser tests find the fake service and the web build it serves.
const path = require('node:path');

const E2E_PORT = Number(process.env.RUVO_E2E_PORT || 4317);

module.exports = {
  E2E_PORT,
  E2E_ORIGIN: `http://127.0.0.1:${E2E_PORT}`,
  WEB_DIR: path.resolve(__dirname, '..', '..', process.env.RUVO_E2E_DIST || 'dist-e2e'),
};
