import { fontFaceRule, FontFiles } from './FontFiles';
import type { FontFamily } from './Fonts';

const STYLE_ELEMENT_ID = 'app-font-faces';

/**
 * Declares the app's faces to the browser, once. The browser fetches a face's file the first time
 * a text on screen is drawn in it: the faces of the language at once, a fallback face only when
 * a text holds a character that the language's face lacks. So nobody downloads the large files
 * that none of their screens draws, and a file that cannot be fetched leaves the next face of the
 * list in its place.
 */
export function loadFontFaces(): void {
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = (Object.keys(FontFiles) as FontFamily[])
    .map((family) => fontFaceRule(family))
    .join('\n');
  document.head.appendChild(style);
}
