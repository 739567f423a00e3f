// Writes the browser's copies of the app's type faces as WOFF2 into assets/fonts/ (the phones keep
// the TTF of the font packages). Run once after a font package changes, and commit the output:
//
//   npm install --prefix .tmp/woff2 wawoff2@2.0.1
//   node scripts/web_fonts.mjs .tmp/woff2/node_modules/wawoff2
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const encoderDir = process.argv[2];
if (!encoderDir) {
  console.error('Usage: node scripts/web_fonts.mjs <path to the wawoff2 package>');
  process.exit(1);
}
const { compress } = createRequire(join(resolve(encoderDir), 'index.js'))(resolve(encoderDir));

const FACES = [
  ['inter', 'Inter_400Regular'],
  ['inter', 'Inter_500Medium'],
  ['inter', 'Inter_600SemiBold'],
  ['inter', 'Inter_700Bold'],
  ['dm-sans', 'DMSans_400Regular'],
  ['dm-sans', 'DMSans_500Medium'],
  ['dm-sans', 'DMSans_700Bold'],
];

for (const [pkg, face] of FACES) {
  const weight = face.split('_')[1];
  const ttf = readFileSync(
    join(root, 'node_modules', '@expo-google-fonts', pkg, weight, `${face}.ttf`),
  );
  const woff2 = await compress(ttf);
  writeFileSync(join(root, 'assets', 'fonts', `${face}.woff2`), woff2);
  console.log(
    `${face}: ${(ttf.length / 1024).toFixed(0)} KB TTF -> ${(woff2.length / 1024).toFixed(0)} KB WOFF2`,
  );
}
