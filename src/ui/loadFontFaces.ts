import { fontSources } from './FontFiles';

/** Loads the app's faces through the font loader, whose code is fetched only when asked for. */
export async function loadFontFaces(): Promise<void> {
  const { FontDisplay, loadAsync } = await import('expo-font');
  await loadAsync(fontSources(FontDisplay.SWAP));
}
