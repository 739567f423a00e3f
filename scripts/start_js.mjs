// The JS a web export loads before the app can draw: every script its index.html names (Metro's
// runtime and the entry; the chunk the lazy screens share comes with the first of them), as file
// paths.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function startScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) =>
    join(dist, ...src.replace(/^\//, '').split('/')),
  );
}
