// @ts-check
// Sign-in: the e-mail one-time passcode ("123456" always works), the Google, Apple and Microsoft
// exchanges, and the hand-over of mail and contacts credentials.
import { createUser } from './me.mjs';

export const name = 'auth';

export const DEMO_PASSCODE = '123456';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function seed() {
  // What was asked for, for the tests to look at; passcodes and tokens are not kept.
  return { passcodeRequests: [], credentials: [] };
}

/** @param {import('../types').RouteKit} kit */
export default function register({ route, json, empty, db, now, api }) {
  const state = () => db().auth;
  const emailOf = (/** @type {import('../types').Body} */ body) =>
    body && typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';

  route(
    'POST',
    '/api/1.0/auth/new-otp',
    (req) => {
      const email = emailOf(req.body);
      if (!EMAIL.test(email)) return json(400, { detail: 'Enter a valid email address.' });
      state().passcodeRequests.push(email);
      return empty(204);
    },
    { auth: false },
  );

  route(
    'POST',
    '/api/1.0/auth/check-otp',
    (req) => {
      const email = emailOf(req.body);
      if (!EMAIL.test(email)) return json(400, { detail: 'Enter a valid email address.' });
      if (req.body.one_time_pass !== DEMO_PASSCODE) {
        return json(400, { detail: 'The code is not valid or has expired.' });
      }
      const existing = db().me.users.find((u) => !u.deleted && u.email?.toLowerCase() === email);
      const userId = existing?.id ?? createUser(db(), email, now());
      return json(200, { access_token: api.issueToken(userId), is_new_user: !existing });
    },
    { auth: false },
  );

  // The fake service takes any provider credential as the demo user's.
  for (const provider of ['google', 'apple', 'outlook']) {
    route(
      'POST',
      `/api/1.1/login/${provider}`,
      (req) => {
        const token = req.body?.access_token;
        if (typeof token !== 'string' || token === '') {
          return json(400, { detail: 'The credential is missing.' });
        }
        return json(200, { access_token: api.issueToken('user-demo'), is_new_user: false });
      },
      { auth: false },
    );
  }

  /** @type {(provider: string) => import('../types').Handler} */
  const storeCredentials = (provider) => (req) => {
    state().credentials.push({ provider, userId: req.userId, keys: Object.keys(req.body ?? {}) });
    return empty(204);
  };
  route('POST', '/api/1.1/providers/google/store-credentials', storeCredentials('google'));
  route('POST', '/api/1.0/providers/outlook/store-credentials', storeCredentials('outlook'));
}
