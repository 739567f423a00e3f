// URL building for the service API: path segments and form-encoded queries.

export type QueryValue = string | readonly string[] | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * Encodes outside text (a record id, a cursor) as exactly one path segment, so it can never
 * add segments, a query or a fragment, nor climb the path.
 */
export function seg(value: string): string {
  if (value === '.' || value === '..') throw new Error('A path segment cannot be "." or ".."');
  return encodeURIComponent(wellFormed(value));
}

// HTML form encoding: UTF-8, blank as "+", everything but letters, digits and -_.!~*'() escaped.
// encodeURIComponent leaves exactly that set unescaped.
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%20/g, '+');
}

/**
 * The text with each lone UTF-16 surrogate replaced by U+FFFD, as the body encoder writes it:
 * encodeURIComponent throws a URIError on one.
 */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++; // a whole pair
      continue;
    }
    out += `${text.slice(from, i)}\uFFFD`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Query text with list values repeated once per element, in order; null values are left out. */
export function queryString(query: QueryParams | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const key of Object.keys(query)) {
    const value = query[key];
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') parts.push(`${formEncode(key)}=${formEncode(value)}`);
    else for (const item of value) parts.push(`${formEncode(key)}=${formEncode(item)}`);
  }
  return parts.join('&');
}

export function buildUri(scheme: string, host: string, path: string, query?: QueryParams): string {
  const q = queryString(query);
  return `${scheme}://${host}${path}${q ? `?${q}` : ''}`;
}

/** The URI without its query, for log lines. */
export function withoutQuery(uri: string): string {
  const cut = uri.search(/[?#]/);
  return cut < 0 ? uri : uri.slice(0, cut);
}
