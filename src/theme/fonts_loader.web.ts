/* eslint-disable @typescript-eslint/no-require-imports */
import { Asset } from 'expo-asset';

// The browser loads WOFF2 (a third of the TTF the phones use); scripts/web_fonts.mjs writes them.
// One family name carries every weight, so styles can say fontWeight as usual.
const faces: [string, number, number][] = [
  ['Inter', 400, require('../../assets/fonts/Inter_400Regular.woff2')],
  ['Inter', 500, require('../../assets/fonts/Inter_500Medium.woff2')],
  ['Inter', 600, require('../../assets/fonts/Inter_600SemiBold.woff2')],
  ['Inter', 700, require('../../assets/fonts/Inter_700Bold.woff2')],
  ['DMSans', 400, require('../../assets/fonts/DMSans_400Regular.woff2')],
  ['DMSans', 500, require('../../assets/fonts/DMSans_500Medium.woff2')],
  ['DMSans', 700, require('../../assets/fonts/DMSans_700Bold.woff2')],
];

let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const css = faces
    .map(
      ([family, weight, module]) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:url("${Asset.fromModule(module).uri}") format("woff2");}`,
    )
    .join('\n');
  // Fields draw their own underline or border when focused, as on the phones.
  const fields = 'input:focus,textarea:focus{outline:none;}';
  const style = document.createElement('style');
  style.setAttribute('data-ruvo-fonts', '');
  style.textContent = `${css}\n${fields}`;
  document.head.appendChild(style);
}

export function useAppFonts(): boolean {
  install();
  return true;
}
