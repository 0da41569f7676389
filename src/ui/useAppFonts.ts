import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { FontFiles } from './FontFiles';

const fontSources = Object.fromEntries(
  Object.entries(FontFiles).map(([family, file]) => [
    family,
    { uri: file, display: FontDisplay.SWAP },
  ]),
);

/**
 * Loads the app's faces and answers whether the app may draw. On the web the first paint never
 * waits: text shows in a fallback face and swaps when the files arrive. A face that fails to load
 * leaves the system face in its place rather than holding the app back.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return Platform.OS === 'web' || loaded || error !== null;
}
