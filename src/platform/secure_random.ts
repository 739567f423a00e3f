import * as Crypto from 'expo-crypto';

/** `bytes` random bytes from the platform's secure generator, as lower-case hex. */
export function randomHex(bytes = 16): string {
  return Array.from(Crypto.getRandomBytes(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

export function sha256Hex(text: string): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
}

/** The claims of a JSON web token, unverified; null when it cannot be read. */
export function jwtClaims(token: string): Record<string, unknown> | null {
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const json = decodeURIComponent(
      Array.from(atob(padded), (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
    const claims: unknown = JSON.parse(json);
    return claims !== null && typeof claims === 'object'
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A URL query from plain values, each percent-encoded. */
export function buildQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The query (and fragment) parameters of a returned URL, whatever its scheme. */
export function readQuery(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const at = url.indexOf('?');
  const hash = url.indexOf('#');
  const parts = [
    at >= 0 ? url.slice(at + 1, hash > at ? hash : undefined) : '',
    hash >= 0 ? url.slice(hash + 1) : '',
  ];
  for (const part of parts) {
    for (const pair of part.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const decode = (t: string) => {
        try {
          return decodeURIComponent(t.replace(/\+/g, ' '));
        } catch {
          return t;
        }
      };
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      if (!params.has(key)) params.set(key, decode(eq < 0 ? '' : pair.slice(eq + 1)));
    }
  }
  return params;
}
