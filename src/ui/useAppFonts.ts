import { FontDisplay, useFonts } from 'expo-font';

import { fontSources } from './FontFiles';

const sources = fontSources(FontDisplay.SWAP);

/**
 * Loads the app's faces and answers whether the app may draw. On a phone the files are part of
 * the app and load quickly, so the first frame waits for them and they load at once, whatever
 * `_firstScreenShown` says (the browser waits for it, see the web variant). A face that fails to
 * load leaves the system face in its place rather than holding the app back.
 */
export function useAppFonts(_firstScreenShown: boolean): boolean {
  const [loaded, error] = useFonts(sources);
  return loaded || error !== null;
}
