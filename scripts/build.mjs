// Exports the JavaScript bundles for android, ios and web and prints each bundle's size, the web
// JS gzip size (all of it, and the start JS: the index chunk the page loads before any screen's
// chunk) and the Android bytecode size. Fails when either web figure is above its gzip budget: a
// deterministic check on what the browser has to load and evaluate before the first screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { run } from './run.mjs';
import { startScripts } from './start_js.mjs';

const out = 'dist';
const WEB_GZIP_BUDGET_KB = 900;
const START_GZIP_BUDGET_KB = 300;
try {
  await run(
    'npx',
    [
      'expo',
      'export',
      '--clear',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--platform',
      'web',
      '--output-dir',
      out,
    ],
    {
      env: { EXPO_OFFLINE: '1' },
    },
  );
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const bundles = walk(out).filter((p) => /\.(hbc|js)$/.test(p) && /_expo[\\/]static[\\/]js/.test(p));
console.log('\nBundle sizes:');
for (const file of bundles.sort()) {
  const platform = file.split(/[\\/]/)[4] ?? '';
  console.log(
    `  ${platform.padEnd(8)} ${(statSync(file).size / 1024).toFixed(0).padStart(7)} KiB  ${file}`,
  );
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const sum = (files, size) => files.reduce((total, file) => total + size(file), 0);
const webJs = bundles.filter((p) => p.endsWith('.js') && /[\\/]web[\\/]/.test(p));
const androidHbc = bundles.filter((p) => p.endsWith('.hbc') && /[\\/]android[\\/]/.test(p));
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const webGzip = sum(webJs, gzipped);
// What index.html loads before the app draws: Metro's runtime and the entry.
const webEntryGzip = sum(startScripts(out), gzipped);
const androidBytes = sum(androidHbc, (file) => statSync(file).size);
console.log(`\nWeb JS gzip:             ${kb(webGzip)} (budget ${WEB_GZIP_BUDGET_KB} KB)`);
console.log(`Start JS gzip:           ${kb(webEntryGzip)} (budget ${START_GZIP_BUDGET_KB} KB)`);
console.log(`Android bytecode (hbc):  ${kb(androidBytes)}`);
if (webJs.length === 0 || androidHbc.length === 0) {
  console.error('The web JS or the Android bytecode is missing from the export');
  process.exit(1);
}
if (webGzip > WEB_GZIP_BUDGET_KB * 1024) {
  console.error(`The web JS is ${kb(webGzip)} gzip, above its budget of ${WEB_GZIP_BUDGET_KB} KB`);
  process.exit(1);
}
if (webEntryGzip > START_GZIP_BUDGET_KB * 1024) {
  console.error(
    `The start JS is ${kb(webEntryGzip)} gzip, above its budget of ${START_GZIP_BUDGET_KB} KB`,
  );
  process.exit(1);
}
