// @ts-check
// The signed-in user's settings: key/value settings set by an administrator, and the social
// networks a card may link to.
import { pictureUrl } from '../pictures.mjs';

export const name = 'settings';

/** @param {string} type @param {string} label */
const network = (type, label) => ({
  display_name: label,
  handler: null,
  // An offered platform is no link yet: it has no id of its own.
  id: null,
  is_personal: null,
  social_network: type,
  social_network_icon: pictureUrl('icons', type.toLowerCase()),
  social_network_name: label,
});

const DEFAULTS = [
  { key: 'OFFLINE_QR_AS_DEFAULT', value: 'DISABLED' },
  { key: 'ALLOW_EDIT_PROFILE', value: 'ENABLED' },
  { key: 'ALLOW_EDIT_PROFILE_AVATAR', value: 'ENABLED' },
  { key: 'ALLOW_EDIT_MAIN_FIELDS', value: 'ENABLED' },
];

export function seed() {
  return {
    available_social_networks: [
      network('LINKEDIN', 'LinkedIn'),
      network('TWITTER', 'X (Twitter)'),
      network('INSTAGRAM', 'Instagram'),
      network('FACEBOOK', 'Facebook'),
      network('YOUTUBE', 'YouTube'),
      network('TIKTOK', 'TikTok'),
      network('GITHUB', 'GitHub'),
      network('WHATSAPP', 'WhatsApp'),
    ],
    /** Settings by user id; users without an entry get the defaults. */
    byUser: {
      'user-lucia': [
        ...DEFAULTS.filter((s) => s.key !== 'ALLOW_EDIT_MAIN_FIELDS'),
        { key: 'ALLOW_EDIT_MAIN_FIELDS', value: 'DISABLED' },
      ],
    },
  };
}

/** @param {import('../types').RouteKit} kit */
export default function register({ route, json, db }) {
  route('GET', '/api/1.1/users/settings', (req) => {
    const state = db().settings;
    return json(200, {
      available_social_networks: state.available_social_networks,
      settings: state.byUser[req.userId] ?? DEFAULTS,
    });
  });
}
