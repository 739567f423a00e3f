import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { useFonts } from 'expo-font';

/** Loads the two type faces; true once they can be drawn (or failed, with system fonts then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ Inter: Inter_400Regular, DMSans: DMSans_400Regular });
  return loaded || error !== null;
}
