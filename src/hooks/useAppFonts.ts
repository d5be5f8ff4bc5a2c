// The app's fonts: Poppins in its four weights and the Ionicons glyphs. Screens wait for this
// before drawing their content.
// One weight per import: the package's index would bring every weight's file into the build.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync, useFonts } from 'expo-font';

export const APP_FONTS = {
  Poppins_400Regular,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  ...Ionicons.font,
};

/** True once every app font is ready (or failed to load, in which case the platform font is used). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}

let fontsRequested = false;

/**
 * Starts loading the app fonts before anything is drawn (once per process), so that the first
 * screen does not wait for a font request made after start-up; `useAppFonts` then finds them.
 */
export function startLoadingAppFonts(): void {
  if (fontsRequested) return;
  fontsRequested = true;
  // A failure shows in `useAppFonts`, whose own load reports it.
  loadAsync(APP_FONTS).catch(() => undefined);
}
