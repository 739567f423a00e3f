// Ports of the local servers: a busy one is named, with the variable that picks another.
import { createServer } from 'node:net';

/** The message for a port that something else listens on. */
export function busyPortMessage(port, what, variable, command) {
  return (
    `Port ${port} (${what}) is already in use, perhaps by another "npm run demo", ` +
    `"npm run web" or "npm run fake-api". Choose another with ${variable}, for example ` +
    `${variable}=${Number(port) + 1} ${command}.`
  );
}

/** Whether an error is a listen on a port that something else holds. */
export const isPortBusy = (error) => error?.code === 'EADDRINUSE';

/** Resolves when nothing listens on the port; rejects with `busyPortMessage` otherwise. */
export function assertPortFree(port, host, what, variable, command) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(isPortBusy(error) ? new Error(busyPortMessage(port, what, variable, command)) : error),
    );
    probe.listen(Number(port), host, () => probe.close(() => resolve()));
  });
}
