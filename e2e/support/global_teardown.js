module.exports = async function globalTeardown() {
  const server = globalThis.__RUVO_FAKE__;
  if (server && server.exitCode === null) {
    server.kill();
  }
};
