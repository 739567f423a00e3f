// @ts-check
// Links of the fake's own pages (share links) are stored on this stand-in origin and sent on the
// origin the request came in on, so the demo's links open on the demo itself.
export const OWN_ORIGIN = 'https://fake-own-origin.invalid';

/**
 * The origin a request was sent to: the fake speaks plain http.
 * @param {{ headers?: { host?: string } } | undefined} req
 */
export const originOf = (req) => `http://${req?.headers?.host ?? '127.0.0.1'}`;
