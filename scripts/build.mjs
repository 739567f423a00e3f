// Exports the JavaScript bundles for android, ios and web and prints each bundle's size.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './run.mjs';

const out = 'dist';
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
