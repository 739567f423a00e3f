// @ts-check
// The users' own cards with their social links and items, wallet passes and card analytics.
import { OWN_ORIGIN } from '../own_origin.mjs';
import { zipOf } from '../pass_zip.mjs';
import { cardView, cardsOf, fieldsOf, newId, notFound } from './people_views.mjs';
import { pictureUrl } from '../pictures.mjs';

/**
 * @typedef {import('../types').StoredCard} StoredCard
 * @typedef {import('../types').FakeRequest} FakeRequest
 * @typedef {import('../types').Body} Body
 */

export const name = 'cards';

/**
 * Each card passes through a builder that sets its optional fields to null or an empty list and
 * then spreads the given fields on top, so a fixture states only what differs. The spread has to
 * come last, or the defaults would wipe the fixture's values. The share address is made from the
 * id, so card-lucia ends in /share/card-lucia.
 */
export function seed() {
  /** @type {(id: string, type: string, handler: string, display: string) => import('../types').SocialLinkJson} */
  const link = (id, type, handler, display) => ({
    display_name: display,
    handler,
    id,
    is_personal: false,
    social_network: type,
    social_network_icon: pictureUrl('icons', type.toLowerCase()),
    social_network_name: type.charAt(0) + type.slice(1).toLowerCase(),
  });
  /** @type {(id: string, owner_id: string, fields: Partial<StoredCard>) => StoredCard} */
  const card = (id, owner_id, fields) => ({
    id,
    owner_id,
    card_name: null,
    first_name: null,
    last_name: null,
    phone_1: null,
    phone_2: null,
    position: null,
    pronouns: null,
    email: null,
    accreditations: null,
    qr_code_url: null,
    share_url: `${OWN_ORIGIN}/share/${id}`,
    address_id: null,
    social_networks: [],
    items: [],
    ...fields,
  });
  /** @type {(id: string, resource: string, title: string) => import('../types').CardItemJson} */
  const video = (id, resource, title) => ({
    id,
    is_personal: false,
    item_type: 'VIDEO',
    order: 0,
    resource,
    title,
  });
  /** @type {(id: string, resource: string, title: string) => import('../types').CardItemJson} */
  const button = (id, resource, title) => ({
    id,
    is_personal: true,
    item_type: 'BUTTON',
    order: 1,
    resource,
    title,
  });
  // Three cards in the returned seed point at this one object: both demo cards and card-lucia.
  // Changing a colour in place through one of them would change it for the others. The values
  // repeat those of company-northstar in the companies seed and are not linked to them.
  const northstarTheme = {
    card_background_color: '#0B1F4B',
    card_font_size: 14,
    card_font_type: 'Inter',
    card_icon_color: '#7FA6FF',
    card_text_color: '#E6ECFA',
    card_title_color: '#FFFFFF',
  };
  // Shared in the same way by card-diego and card-emma, with the values of company-bluepeak.
  const bluepeakTheme = {
    card_background_color: '#FFFFFF',
    card_font_size: 14,
    card_font_type: 'DMSans',
    card_icon_color: '#1E7A5A',
    card_text_color: '#24273E',
    card_title_color: '#1E7A5A',
  };
  // The rows are tied to other areas by plain ids: address_id names a row of the companies seed,
  // such as addr-madrid, and owner_id is compared with the id of the calling user. The analytics
  // object is keyed by card id, so renaming a card here means renaming its key there too.
  return {
    cards: [
      card('card-demo-work', 'user-demo', {
        card_name: 'Work',
        first_name: 'Demo',
        last_name: 'User',
        phone_1: '+34 600 123 456',
        phone_2: '+34 910 555 018',
        position: 'Head of Partnerships',
        pronouns: 'She/Her',
        email: 'demo@ruvo.test',
        accreditations: 'MBA',
        address_id: 'addr-madrid',
        theme: northstarTheme,
        social_networks: [
          link('sn-demo-li', 'LINKEDIN', 'https://www.linkedin.com/in/demo-user-ruvo', 'LinkedIn'),
          link('sn-demo-x', 'TWITTER', 'https://x.com/demo_ruvo', 'X'),
          link('sn-demo-ig', 'INSTAGRAM', 'https://www.instagram.com/northstar.labs', 'Instagram'),
          link('sn-demo-yt', 'YOUTUBE', 'https://www.youtube.com/@northstarlabs', 'YouTube'),
          link('sn-demo-gh', 'GITHUB', 'github.com/northstar-labs', 'GitHub'),
          link('sn-demo-md', 'MEDIUM', 'https://medium.com/@demo-user', 'Medium'),
        ],
        items: [
          video(
            'item-demo-video',
            'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
            'Northstar in 60 seconds',
          ),
          button('item-demo-book', 'https://calendar.northstar.test/demo-user', 'Book a meeting'),
          button('item-demo-deck', 'northstar.test/partners', 'Partner programme'),
        ],
      }),
      card('card-demo-events', 'user-demo', {
        card_name: 'Events',
        first_name: 'Demo',
        last_name: 'User',
        phone_1: '+34 600 123 456',
        phone_2: '+34 932 555 044',
        position: 'Partnerships; Events, EMEA',
        email: 'events@northstar.test',
        address_id: 'addr-barcelona',
        theme: northstarTheme,
        social_networks: [
          link('sn-ev-li', 'LINKEDIN', 'https://www.linkedin.com/in/demo-user-ruvo', 'LinkedIn'),
          link('sn-ev-x', 'TWITTER', 'https://x.com/northstar_events', 'X'),
          link('sn-ev-ig', 'INSTAGRAM', 'https://www.instagram.com/northstar.events', 'Instagram'),
          link('sn-ev-tt', 'TIKTOK', 'https://www.tiktok.com/@northstarlabs', 'TikTok'),
          link('sn-ev-fb', 'FACEBOOK', 'https://www.facebook.com/northstarlabs', 'Facebook'),
          link('sn-ev-wa', 'WHATSAPP', 'https://wa.me/34600123456', 'WhatsApp'),
        ],
        items: [
          video('item-ev-video', 'https://youtu.be/aqz-KE-bpKQ', 'Trade fair highlights'),
          button('item-ev-agenda', 'https://northstar.test/events/2027', 'Event agenda'),
        ],
      }),
      card('card-lucia', 'user-lucia', {
        card_name: 'Work',
        first_name: 'Lucía',
        last_name: 'Fernández',
        position: 'Sales Director',
        email: 'lucia.fernandez@ruvo.test',
        phone_1: '+34 611 222 333',
        phone_2: '+34 910 555 027',
        pronouns: 'She/Her',
        address_id: 'addr-madrid',
        theme: northstarTheme,
        social_networks: [
          link(
            'sn-lucia-li',
            'LINKEDIN',
            'https://www.linkedin.com/in/lucia-fernandez',
            'LinkedIn',
          ),
          link('sn-lucia-x', 'TWITTER', 'https://x.com/lucia_sales', 'X'),
          link('sn-lucia-ig', 'INSTAGRAM', 'https://www.instagram.com/lucia.fdz', 'Instagram'),
          link('sn-lucia-fb', 'FACEBOOK', 'https://www.facebook.com/lucia.fernandez', 'Facebook'),
          link('sn-lucia-wa', 'WHATSAPP', 'https://wa.me/34611222333', 'WhatsApp'),
          link('sn-lucia-md', 'MEDIUM', 'https://medium.com/@lucia-fernandez', 'Medium'),
        ],
        items: [
          video(
            'item-lucia-video',
            'https://www.youtube.com/watch?v=ScMzIvxBSi4',
            'Our sales playbook',
          ),
          button('item-lucia-demo', 'https://northstar.test/demo', 'Request a demo'),
        ],
      }),
      card('card-diego', 'user-diego', {
        card_name: 'Bluepeak',
        first_name: 'Diego',
        last_name: 'Morales',
        position: 'Managing Partner',
        email: 'diego.morales@bluepeak.test',
        phone_1: '+52 55 1234 5678',
        phone_2: '+52 55 8765 4321',
        accreditations: 'CPA',
        address_id: 'addr-cdmx',
        theme: bluepeakTheme,
        social_networks: [
          link('sn-diego-li', 'LINKEDIN', 'https://www.linkedin.com/in/diego-morales', 'LinkedIn'),
          link('sn-diego-x', 'TWITTER', 'https://x.com/diegomorales_bp', 'X'),
          link('sn-diego-yt', 'YOUTUBE', 'https://www.youtube.com/@bluepeakconsulting', 'YouTube'),
          link('sn-diego-md', 'MEDIUM', 'https://medium.com/@diego-morales', 'Medium'),
          link('sn-diego-ss', 'SUBSTACK', 'https://bluepeak.substack.com', 'Substack'),
          link('sn-diego-wa', 'WHATSAPP', 'https://wa.me/525512345678', 'WhatsApp'),
        ],
        items: [
          video(
            'item-diego-video',
            'https://www.youtube.com/watch?v=jNQXAC9IVRw',
            'Bluepeak in brief',
          ),
          button('item-diego-call', 'https://bluepeak.test/book', 'Book a strategy call'),
        ],
      }),
      card('card-emma', 'user-emma', {
        card_name: 'Work',
        first_name: 'Emma',
        last_name: 'Walsh',
        position: 'Consultant',
        email: 'emma.walsh@bluepeak.test',
        phone_1: '+52 55 2468 1357',
        phone_2: '+44 20 7946 0321',
        pronouns: 'She/Her',
        address_id: 'addr-cdmx',
        theme: bluepeakTheme,
        social_networks: [
          link('sn-emma-li', 'LINKEDIN', 'https://www.linkedin.com/in/emma-walsh', 'LinkedIn'),
          link('sn-emma-x', 'TWITTER', 'https://x.com/emmawalsh', 'X'),
          link('sn-emma-ig', 'INSTAGRAM', 'https://www.instagram.com/emma.walsh', 'Instagram'),
          link('sn-emma-gh', 'GITHUB', 'https://github.com/emmawalsh', 'GitHub'),
          link('sn-emma-md', 'MEDIUM', 'https://medium.com/@emma-walsh', 'Medium'),
          link('sn-emma-ss', 'SUBSTACK', 'https://emmawalsh.substack.com', 'Substack'),
        ],
        items: [
          video(
            'item-emma-video',
            'https://youtu.be/M7lc1UVf-VE',
            'How we run discovery workshops',
          ),
          button('item-emma-cv', 'https://bluepeak.test/team/emma-walsh', 'Read my profile'),
        ],
      }),
    ],
    analytics: {
      'card-demo-work': { views: 128, clicks: 37 },
      'card-demo-events': { views: 14, clicks: 2 },
    },
  };
}

/**
 * Only these keys are copied from a PATCH body. A body that also carries id, owner_id, share_url,
 * theme or the two lists has those ignored, so an edit cannot move a card to another owner. Links
 * and items change through their own routes.
 */
const CARD_KEYS = [
  'card_name',
  'company_name',
  'first_name',
  'last_name',
  'phone_1',
  'phone_2',
  'position',
  'pronouns',
  'accreditations',
  'email',
  'address_id',
];

/** @param {import('../types').RouteKit} kit */
export default function register({ route, json, empty, text, db }) {
  // Kept as a function so that each use asks db() again; a value read once at registration would
  // go stale if db() later returned another object.
  const state = () => db().cards;
  // Both the id and the owner must match. Another user's card therefore gives undefined, just like
  // an unknown id, and callers answer both with notFound. The result is the stored object itself,
  // so the handlers below save a change simply by writing to it.
  const own = (/** @type {FakeRequest} */ req) =>
    state().cards.find((c) => c.id === req.params.cardId && c.owner_id === req.userId);
  const base = '/api/1.1/users/me/cards';

  // Rows go through the same cardView as the single card below, so a change to that view reaches
  // both replies.
  route('GET', base, (req) =>
    json(
      200,
      cardsOf(db(), req.userId).map((c) => cardView(db(), c)),
    ),
  );

  route('GET', `${base}/:cardId`, (req) => {
    const card = own(req);
    return card ? json(200, cardView(db(), card)) : notFound(json);
  });

  route('PATCH', `${base}/:cardId`, (req) => {
    const card = own(req);
    if (!card) return notFound(json);
    // Testing with "in" keeps a missing key apart from a null one: { phone_2: null } clears the
    // second phone, while a body without phone_2 leaves it alone. With no body nothing is written
    // and the reply is still 204.
    for (const key of CARD_KEYS)
      if (req.body && key in req.body) fieldsOf(card)[key] = req.body[key];
    return empty(204);
  });

  route('POST', `${base}/:cardId/social-networks`, (req) => {
    const card = own(req);
    if (!card) return notFound(json);
    const body = req.body ?? {};
    // The card is looked up first, so an unknown card gives 404 even when the body is bad too. The
    // network must be a string, and an empty handler is refused along with a missing one.
    if (typeof body.social_network !== 'string' || !body.handler) {
      return json(400, { detail: 'Choose a network and enter your handle.' });
    }
    // This lookup supplies the icon and readable name but does not limit the choice. For a code
    // the settings do not list, offered is undefined, so the link is still stored, with a null
    // icon and the raw code as its name.
    const offered = db().settings.available_social_networks.find(
      (n) => n.social_network === body.social_network,
    );
    card.social_networks.push({
      display_name: body.display_name ?? null,
      handler: body.handler,
      id: newId('sn'),
      // Added by the user in the app: their own link.
      is_personal: true,
      social_network: body.social_network,
      social_network_icon: offered?.social_network_icon ?? null,
      social_network_name: offered?.social_network_name ?? body.social_network,
    });
    // The reply has no body, so the id generated above is not handed back to the caller here.
    return empty(204);
  });

  route('PATCH', `${base}/:cardId/social-networks/:snId`, (req) => {
    // The optional chaining folds two failures into one: a card that is not the caller's and a
    // link that is not on that card both end as undefined and give 404.
    const link = own(req)?.social_networks.find((s) => s.id === req.params.snId);
    if (!link) return notFound(json);
    // The network itself cannot be edited, which keeps the stored icon and network name in
    // agreement with it.
    for (const key of ['display_name', 'handler'])
      if (req.body && key in req.body) fieldsOf(link)[key] = req.body[key];
    return empty(204);
  });

  route('DELETE', `${base}/:cardId/social-networks/:snId`, (req) => {
    const card = own(req);
    // A missing card is given -1 as well, the value findIndex returns for no match. The guard
    // below must stop that value, because splice(-1, 1) would remove the last link instead of
    // none.
    const at = card ? card.social_networks.findIndex((s) => s.id === req.params.snId) : -1;
    if (!card || at < 0) return notFound(json);
    card.social_networks.splice(at, 1);
    return empty(204);
  });

  // Gives a complete set of the four editable fields for both create and edit. An order that is
  // not an integer, such as "2", 1.5 or a missing one, becomes 0, and a missing title becomes
  // null. It reads body without a check, so badItem has to run first.
  const itemFields = (/** @type {Body} */ body) => ({
    item_type: body.item_type,
    order: Number.isInteger(body.order) ? body.order : 0,
    resource: body.resource,
    title: body.title ?? null,
  });
  // The test for a missing body comes first so that the property reads after it cannot throw. The
  // resource need only be a non-empty string; its form is not checked, and the seeded
  // 'northstar.test/partners' would pass without a scheme.
  const badItem = (/** @type {Body} */ body) =>
    !body ||
    !['VIDEO', 'BUTTON'].includes(body.item_type) ||
    typeof body.resource !== 'string' ||
    body.resource === '';

  route('POST', `${base}/:cardId/card-items`, (req) => {
    const card = own(req);
    if (!card) return notFound(json);
    if (badItem(req.body)) return json(400, { detail: 'An item needs a type and a link.' });
    // Added in the app: the user's own, to edit and delete.
    card.items.push({ id: newId('item'), is_personal: true, ...itemFields(req.body) });
    return empty(204);
  });

  route('PATCH', `${base}/:cardId/card-items/:itemId`, (req) => {
    const item = own(req)?.items.find((i) => i.id === req.params.itemId);
    if (!item) return notFound(json);
    // An edit is held to the same test as a new item, so a body with just a title gets 400; the
    // type and link must be sent again.
    if (badItem(req.body)) return json(400, { detail: 'An item needs a type and a link.' });
    // This replaces all four fields rather than merging those sent. Editing item-lucia-demo, which
    // has order 1, with only a type and a link resets its order to 0 and its title to null. Its id
    // and is_personal are not in itemFields and so stay.
    Object.assign(item, itemFields(req.body));
    return empty(204);
  });

  route('DELETE', `${base}/:cardId/card-items/:itemId`, (req) => {
    const card = own(req);
    // The -1 guard matters here as it does for links, since a negative index would cut from the
    // end of the items.
    const at = card ? card.items.findIndex((i) => i.id === req.params.itemId) : -1;
    if (!card || at < 0) return notFound(json);
    card.items.splice(at, 1);
    return empty(204);
  });

  // The wallet routes sit under API version 1.2, while the card routes above use 1.1, so they
  // cannot be built from base.
  const wallet = '/api/1.2/users/me/cards/:cardId/wallet';
  route('GET', `${wallet}/apple`, (req) => {
    const card = own(req);
    if (!card) return notFound(json);
    // Not a signed pass, but a well-formed archive like one.
    const pass = zipOf({
      'pass.json': JSON.stringify({
        formatVersion: 1,
        serialNumber: card.id,
        description: 'RUVO card',
        organizationName: 'RUVO',
      }),
      'manifest.json': '{}',
    });
    // The content type is the one Apple's systems use to recognise a download as a wallet pass; as
    // a plain zip it would be handled as an ordinary archive.
    return text(200, pass, 'application/vnd.apple.pkpass');
  });

  route('GET', `${wallet}/google`, (req) => {
    const card = own(req);
    if (!card) return notFound(json);
    return json(200, {
      add_to_google_wallet_link: `https://pay.google.com/gp/v/save/fake-${card.id}`,
    });
  });

  route('GET', '/api/1.2/analytics', (req) => {
    const rows = cardsOf(db(), req.userId).map((c) => {
      // A card with no analytics entry, such as card-lucia or one added later, counts as zero
      // views and clicks instead of failing on the destructuring.
      const { views, clicks } = state().analytics[c.id] ?? { views: 0, clicks: 0 };
      // Zero views are handled apart because 0 / 0 would print as "NaN%". Otherwise the rate has
      // one decimal: 37 clicks in 128 views is 28.906 and gives "28.9%", and 2 in 14 gives
      // "14.3%". No clicks in some views gives "0.0%", not the bare "0%".
      return {
        card_id: c.id,
        card_name: c.card_name,
        click_rate: views === 0 ? '0%' : `${((clicks / views) * 100).toFixed(1)}%`,
        clicks,
        views,
      };
    });
    return json(200, { card_analytics: rows });
  });
}
