// @ts-check
// The pictures the fake's records point at: the seeded avatars, logos, covers and icons are drawn
// here as small SVGs, and a photo the app uploads is kept as sent, both on the fake's own origin
// (so the demo shows them and a browser test needs no outside host).
import { OWN_ORIGIN } from './own_origin.mjs';

/**
 * @typedef {import('./types').Db} Db
 * @typedef {import('./types').FakeReply} FakeReply
 * @typedef {'avatars' | 'logos' | 'covers' | 'icons' | 'linkedin'} PictureKind
 */

export const PICTURES_PATH = '/pictures/';

const KINDS = new Set(['avatars', 'logos', 'covers', 'icons', 'linkedin']);

/**
 * The address of a seeded picture, drawn from its name ("contact-hannah", "northstar").
 * @param {PictureKind} kind
 * @param {string} name
 */
export const pictureUrl = (kind, name) => `${OWN_ORIGIN}${PICTURES_PATH}${kind}/${name}.svg`;

let uploads = 0;

/**
 * Keeps an uploaded photo (base64, as the app sends it) and answers its new address; a new
 * address for every upload, as a picture service gives, so no cache shows the old one.
 * @param {Db} db
 * @param {PictureKind} kind
 * @param {string} id
 * @param {string} base64
 */
export function uploadedPicture(db, kind, id, base64) {
  const type = base64.startsWith('iVBOR') ? 'image/png' : 'image/jpeg';
  const file = `${id}-${++uploads}.${type === 'image/png' ? 'png' : 'jpg'}`;
  const stored = (db.pictures ??= {});
  stored[`${kind}/${file}`] = { type, data: base64 };
  return `${OWN_ORIGIN}${PICTURES_PATH}${kind}/${file}`;
}

const PALETTE = ['#5286FF', '#1E7A5A', '#E4572E', '#7B5EA7', '#F2A541', '#0089A4', '#C03B6B'];

/** @param {string} text */
function hash(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** "contact-hannah" → "H", "atlas-12" → "A", "linkedin" → "L". @param {string} name */
function initialOf(name) {
  const words = name.split('-').filter((w) => !/^(contact|user|company|\d+)$/.test(w));
  return (words[0] ?? name).charAt(0).toUpperCase() || '?';
}

/** @param {string} kind @param {string} name */
function drawn(kind, name) {
  const fill = PALETTE[hash(name) % PALETTE.length];
  const letter = initialOf(name);
  const text = (/** @type {number} */ size, /** @type {number} */ y) =>
    `<text x="50%" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="700" ` +
    `fill="#fff" text-anchor="middle">${letter}</text>`;
  const svg = (/** @type {string} */ viewBox, /** @type {string} */ body) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
  switch (kind) {
    case 'covers':
      return svg(
        '0 0 300 100',
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${fill}"/>` +
          `<stop offset="1" stop-color="#24273E"/></linearGradient></defs><rect width="300" height="100" fill="url(#g)"/>`,
      );
    case 'logos':
      return svg(
        '0 0 64 64',
        `<rect width="64" height="64" rx="14" fill="${fill}"/>${text(34, 44)}`,
      );
    case 'linkedin':
      // LinkedIn's stand-in for no photo: a grey figure.
      return svg(
        '0 0 64 64',
        '<rect width="64" height="64" fill="#CFD3DA"/><circle cx="32" cy="25" r="12" fill="#fff"/>' +
          '<path d="M10 64a22 22 0 0 1 44 0z" fill="#fff"/>',
      );
    default:
      return svg('0 0 64 64', `<circle cx="32" cy="32" r="32" fill="${fill}"/>${text(30, 43)}`);
  }
}

/**
 * The reply for a picture's address, or null for none.
 * @param {Db} db
 * @param {string} pathname
 * @returns {FakeReply | null}
 */
export function pictureReply(db, pathname) {
  const rest = pathname.slice(PICTURES_PATH.length);
  const [kind, file, ...more] = rest.split('/');
  if (!KINDS.has(kind) || !file || more.length > 0) return null;
  const stored = db.pictures?.[`${kind}/${file}`];
  if (stored) {
    return {
      status: 200,
      body: Buffer.from(stored.data, 'base64'),
      headers: { 'content-type': stored.type },
    };
  }
  const match = /^([a-z0-9-]+)\.svg$/.exec(file);
  if (!match) return null;
  return {
    status: 200,
    body: drawn(kind, match[1]),
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  };
}
