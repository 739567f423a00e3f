// @ts-check
// The demo user's many contact companies, for the company picker's pages: names from A to Z in
// mixed case, a few with accents, some without a name, some with a web site and a US address.
// Not a route module: the companies area adds these rows to its seed.
import { DAY, iso } from './people_views.mjs';

const FIRST = [
  'Acme',
  'apex',
  'Birch',
  'blue Fern',
  'Cobalt',
  'cedar',
  'Delta',
  'dune',
  'Ember',
  'Émile',
  'Fjord',
  'fable',
  'Granite',
  'grove',
  'Harbor',
  'hazel',
  'Iris',
  'ivory',
  'Juniper',
  'jade',
  'Kestrel',
  'kelp',
  'Linden',
  'lumen',
  'Maple',
  'mesa',
  'Nova',
  'north',
  'Orchid',
  'onyx',
  'Pine',
  'pebble',
  'Quartz',
  'quill',
  'Raven',
  'ridge',
  'Sage',
  'slate',
  'Tundra',
  'tide',
  'Umber',
  'Vale',
  'vista',
  'Willow',
  'wren',
  'Xenon',
  'Yarrow',
  'Zephyr',
  'zinc',
  'Ürsel',
];
const SECOND = ['Labs', 'Partners', 'foods', 'Logistics'];

/** 200 companies: every first word with each second word; every 25th has no name. */
export function pickerCompanies(/** @type {number} */ now, ownerId = 'user-demo') {
  const rows = [];
  let n = 0;
  for (const second of SECOND) {
    for (const first of FIRST) {
      n += 1;
      const nameless = n % 25 === 0;
      const slug = `${first}-${second}`
        .toLowerCase()
        .normalize('NFD')
        .replace(/[^a-z]+/g, '-');
      rows.push({
        id: `cc-pick-${String(n).padStart(3, '0')}`,
        name: nameless ? null : `${first} ${second}`,
        description: nameless ? null : `${first} ${second} works with the demo team.`,
        web: n % 3 === 0 ? null : `https://${slug}.test`,
        avatar_url: null,
        cover_url: null,
        dt_created: iso(now - (n % 300) * DAY),
        address:
          n % 4 === 0
            ? {
                city: 'Austin',
                country: 'United States',
                line_1: `${n} Congress Ave`,
                state: 'TX',
                zip_code: '78701',
              }
            : null,
        owner_id: ownerId,
      });
    }
  }
  return rows;
}
