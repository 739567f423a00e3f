// @ts-check
// The signed-in user: profile, profile edits, activity ping and account deletion. Holds the
// users of the fake service (the demo user "user-demo", signed in by "demo-token").
import { OWN_ORIGIN } from '../own_origin.mjs';
import { uploadedPicture } from '../pictures.mjs';
import { seededUsers, storedUser } from './people_seed.mjs';
import { DAY, fieldsOf, iso, newId, notFound, userById, userView } from './people_views.mjs';

export const name = 'me';

/** @param {import('../types').SeedOptions} options */
export function seed({ now }) {
  return {
    accounts: [
      {
        address: 'Calle de Alcalá 45, 28014 Madrid, Spain',
        dt_created: iso(now - 420 * DAY),
        id: 'acc-northstar',
        name: 'Northstar Labs S.L.',
        tax_id: 'B12345678',
        type: 'COMPANY',
      },
    ],
    users: seededUsers(now),
  };
}

/**
 * A new account for an e-mail that signs in for the first time: no name, no company yet.
 * @param {import('../types').Db} db
 * @param {string} email
 * @param {number} now
 */
export function createUser(db, email, now) {
  const id = newId('user');
  const cardId = newId('card');
  db.me.users.push(storedUser(id, now, { email, default_card_id: cardId }));
  db.cards.cards.push({
    id: cardId,
    owner_id: id,
    card_name: 'My card',
    first_name: null,
    last_name: null,
    email,
    share_url: `${OWN_ORIGIN}/share/${cardId}`,
    social_networks: [],
    items: [],
  });
  return id;
}

// Keys of a user that the app may change through PATCH.
const EDITABLE = [
  'avatar',
  'first_name',
  'last_name',
  'office_id',
  'phone_1',
  'phone_2',
  'position',
  'pronouns',
  'linkedin_url',
  'company_id',
  'email',
];

/**
 * @param {import('../types').Db} db
 * @param {import('../types').StoredUser} user
 * @param {import('../types').Body} body
 */
function applyUserPatch(db, user, body) {
  if (!body || typeof body !== 'object') return;
  for (const key of EDITABLE) {
    if (!(key in body)) continue;
    if (key === 'avatar') {
      user.avatar_url = body.avatar ? uploadedPicture(db, 'avatars', user.id, body.avatar) : null;
    } else if (key === 'office_id') {
      const company = db.companies.companies.find((c) => c.id === user.company_id);
      const found = company?.offices.find((o) => o.id === body.office_id);
      user.office = found ? { ...found } : null;
    } else {
      fieldsOf(user)[key] = body[key];
    }
  }
}

/** @param {import('../types').RouteKit} kit */
export default function register({ route, json, empty, db, now }) {
  const me = (/** @type {import('../types').FakeRequest} */ req) => userById(db(), req.userId);

  route('GET', '/api/1.0/users/me', (req) => {
    const view = userView(db(), req.userId);
    return view ? json(200, view) : notFound(json);
  });

  route('PATCH', '/api/1.0/users/me', (req) => {
    const user = me(req);
    if (!user) return notFound(json);
    applyUserPatch(db(), user, req.body);
    return empty(204);
  });

  route('PATCH', '/api/1.1/users/me/active', (req) => {
    const user = me(req);
    if (!user) return notFound(json);
    user.last_active = iso(now());
    return empty(204);
  });

  route('PATCH', '/api/1.0/users/:id', (req) => {
    const user = userById(db(), req.params.id);
    if (!user) return notFound(json);
    const self = me(req);
    if (user.id !== self?.id && user.company_id !== self?.company_id) {
      return json(403, { detail: 'You do not have permission to perform this action.' });
    }
    applyUserPatch(db(), user, req.body);
    return empty(204);
  });

  route('DELETE', '/api/1.0/companies/accounts/:id', (req) => {
    const user = me(req);
    if (!user || user.account_id !== req.params.id) {
      return json(403, { detail: 'You do not have permission to perform this action.' });
    }
    user.deleted = true;
    return empty(204);
  });
}
