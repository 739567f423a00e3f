// URL building for the service API: path segments and form-encoded queries.

export type QueryValue = string | readonly string[] | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * Encodes outside text (a record id, a cursor) as exactly one path segment, so it can never
 * add segments, a query or a fragment, nor climb the path.
 */
export function seg(value: string): string {
  if (value === '.' || value === '..') throw new Error('A path segment cannot be "." or ".."');
  return encodeURIComponent(value);
}

// HTML form encoding: UTF-8, blank as "+", everything but letters, digits and -_.!~*'() escaped.
// encodeURIComponent leaves exactly that set unescaped.
export function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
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
