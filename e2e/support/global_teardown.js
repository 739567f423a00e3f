// Stops the fakes that the setup left in the global, passing over any that already have an exit
// code.
module.exports = async function globalTeardown() {
  for (const server of globalThis.__RUVO_FAKES__ ?? []) {
    if (server.exitCode === null) server.kill();
  }
};
