// The signed-in user: profile, profile edits, activity ping and account deletion. Holds the
// users of the fake service (the demo user "user-demo", signed in by "demo-token").
import { OWN_ORIGIN } from '../own_origin.mjs';
import { teamUsers } from './inbox_seed.mjs';
import { atlasPeople } from './company_seed.mjs';
import { networkUsers } from './network_seed.mjs';
import { DAY, iso, newId, notFound, userById, userView } from './people_views.mjs';

export const name = 'me';

const office = (id, name, addressId) => ({
  address: null,
  dtCreated: null,
  id,
  name,
  address_id: addressId,
});

/** A stored user with every profile key; `fields` fill in the rest. */
const storedUser = (id, createdAt, fields) => ({
  id,
  avatar_url: null,
  department: null,
  dt_created: iso(createdAt),
  email: null,
  first_name: null,
  last_name: null,
  linkedin_url: null,
  office: null,
  phone_1: null,
  phone_2: null,
  position: null,
  pronouns: null,
  roles: [],
  sharing_status: 'shared',
  company_id: null,
  account_id: null,
  ...fields,
});

export function seed() {
  const now = Date.now();
  const user = (id, fields) => storedUser(id, now - 400 * DAY, fields);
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
    users: [
      user('user-demo', {
        first_name: 'Demo',
        last_name: 'User',
        email: 'demo@ruvo.test',
        phone_1: '+34 600 123 456',
        position: 'Head of Partnerships',
        pronouns: 'She/Her',
        linkedin_url: 'https://www.linkedin.com/in/demo-user-ruvo',
        roles: ['COMPANY_ADMIN'],
        company_id: 'company-northstar',
        account_id: 'acc-northstar',
        department: { address: null, dtCreated: null, id: 'dep-sales', name: 'Sales' },
        office: office('office-madrid', 'Madrid HQ', 'addr-madrid'),
        default_card_id: 'card-demo-work',
      }),
      user('user-lucia', {
        first_name: 'Lucía',
        last_name: 'Fernández',
        email: 'lucia.fernandez@ruvo.test',
        phone_1: '+34 611 222 333',
        position: 'Sales Director',
        company_id: 'company-northstar',
        account_id: 'acc-northstar',
        department: { address: null, dtCreated: null, id: 'dep-sales', name: 'Sales' },
      }),
      user('user-andres', {
        first_name: 'Andrés',
        last_name: 'Núñez',
        email: 'andres.nunez@ruvo.test',
        position: 'Account Executive',
        company_id: 'company-northstar',
        account_id: 'acc-northstar',
        department: { address: null, dtCreated: null, id: 'dep-sales', name: 'Sales' },
      }),
      user('user-diego', {
        first_name: 'Diego',
        last_name: 'Morales',
        email: 'diego.morales@bluepeak.test',
        phone_1: '+52 55 1234 5678',
        position: 'Managing Partner',
        company_id: 'company-bluepeak',
      }),
      user('user-emma', {
        first_name: 'Emma',
        last_name: 'Walsh',
        email: 'emma.walsh@bluepeak.test',
        position: 'Consultant',
        company_id: 'company-bluepeak',
      }),
      ...networkUsers(now),
      ...teamUsers(now),
      ...atlasPeople(now),
    ],
  };
}

/** A new account for an e-mail that signs in for the first time: no name, no company yet. */
export function createUser(db, email) {
  const id = newId('user');
  const cardId = newId('card');
  db.me.users.push(storedUser(id, Date.now(), { email, default_card_id: cardId }));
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

function applyUserPatch(db, user, body) {
  if (!body || typeof body !== 'object') return;
  for (const key of EDITABLE) {
    if (!(key in body)) continue;
    if (key === 'avatar') {
      user.avatar_url = body.avatar ? `https://cdn.ruvo.test/avatars/${user.id}.jpg` : null;
    } else if (key === 'office_id') {
      const company = db.companies.companies.find((c) => c.id === user.company_id);
      const found = company?.offices.find((o) => o.id === body.office_id);
      user.office = found ? { ...found } : null;
    } else {
      user[key] = body[key];
    }
  }
}

export default function register({ route, json, empty, db }) {
  const me = (req) => userById(db(), req.userId);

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
    user.last_active = iso(Date.now());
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
