// The video id of a YouTube link. The id goes into the player's page and the embed address, so
// only the exact id form is accepted: 11 letters, digits, "_" or "-", nothing glued to it.
// Parsed by hand: React Native's URL class leaves parts of the standard out.

const ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = /^(?:www\.|m\.|music\.)?youtube(?:-nocookie)?\.com$/;
// scheme, host (no user info, no port), path, query; the fragment is dropped.
const LINK = /^https?:\/\/([A-Za-z0-9.-]+)(\/[^?#]*)?(?:\?([^#]*))?(?:#.*)?$/i;

/** Whether a text is a bare video id. */
export function isYoutubeVideoId(text: string): boolean {
  return ID.test(text);
}

const validId = (candidate: string | undefined): string | null =>
  candidate !== undefined && ID.test(candidate) ? candidate : null;

function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at) === key) return pair.slice(at + 1);
  }
  return undefined;
}

/**
 * The id of a watch, shorts, embed or youtu.be link (http or https), or of a bare id; null for
 * anything else.
 */
export function youtubeVideoId(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (ID.test(text)) return text;
  const match = LINK.exec(text);
  if (!match) return null;
  const host = match[1].toLowerCase();
  const segments = (match[2] ?? '').split('/').filter((s) => s !== '');
  if (host === 'youtu.be') return segments.length === 1 ? validId(segments[0]) : null;
  if (!HOSTS.test(host)) return null;
  if (segments.length === 1 && segments[0] === 'watch') {
    return validId(queryValue(match[3] ?? '', 'v'));
  }
  if (segments.length === 2 && ['embed', 'shorts', 'live'].includes(segments[0])) {
    return validId(segments[1]);
  }
  return null;
}
