import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Asset } from 'expo-asset';

// In the browser one family name carries every weight, so styles can say fontWeight as usual.
const faces: [string, number, number][] = [
  ['Inter', 400, Inter_400Regular],
  ['Inter', 500, Inter_500Medium],
  ['Inter', 600, Inter_600SemiBold],
  ['Inter', 700, Inter_700Bold],
  ['DMSans', 400, DMSans_400Regular],
  ['DMSans', 500, DMSans_500Medium],
  ['DMSans', 700, DMSans_700Bold],
];

let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const css = faces
    .map(
      ([family, weight, module]) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:url("${Asset.fromModule(module).uri}") format("truetype");}`,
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
