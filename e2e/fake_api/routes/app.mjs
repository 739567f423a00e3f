// @ts-check
// Requests of the app shell that need nothing else: a heartbeat for the browser tests.
export const name = 'app';

export function seed() {
  return {};
}

/** @param {import('../types').RouteKit} kit */
export default function register({ route, json }) {
  route('GET', '/api/1.0/ping/', () => json(200, { ok: true }), { auth: false });
}
