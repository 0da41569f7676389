import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import { FontFamilies, SimplifiedFontFamilies, type FontFamily } from './Fonts';

// The shipped files are TrueType; each is named after the family it is registered under.
export const FONT_FILE_EXTENSION = '.ttf';
const FONT_FILE_FORMAT = 'truetype';

export const FontFiles: Record<FontFamily, number> = {
  [FontFamilies.bold]: require('../../assets/fonts/NotoSansCJKtc-Bold.ttf'),
  [FontFamilies.medium]: require('../../assets/fonts/NotoSansCJKtc-Medium.ttf'),
  [FontFamilies.light]: require('../../assets/fonts/NotoSansCJKtc-Light.ttf'),
  [SimplifiedFontFamilies.bold]: require('../../assets/fonts/NotoSansCJKsc-Bold.ttf'),
  [SimplifiedFontFamilies.medium]: require('../../assets/fonts/NotoSansCJKsc-Medium.ttf'),
  [SimplifiedFontFamilies.light]: require('../../assets/fonts/NotoSansCJKsc-Light.ttf'),
};

/** Where a page finds the file of a family: in the app inside a web view, else on the site. */
export function fontFileAddress(family: FontFamily): string {
  const fileName = family + FONT_FILE_EXTENSION;
  switch (Platform.OS) {
    case 'android':
      return `file:///android_asset/fonts/${fileName}`;
    case 'ios':
      return fileName;
    default:
      return Asset.fromModule(FontFiles[family]).uri;
  }
}

/**
 * The CSS rule that declares a face, from its shipped file; with `installedFirst` an installed
 * font of that name is taken before the file.
 */
export function fontFaceRule(family: FontFamily, { installedFirst = false } = {}): string {
  const installed = installedFirst ? `local('${family}'),` : '';
  return (
    `@font-face{font-family:'${family}';src:${installed}` +
    `url('${fontFileAddress(family)}') format('${FONT_FILE_FORMAT}');font-display:swap}`
  );
}

/** Every face under its family name, in the form the font loader takes, with a display rule. */
export function fontSources<Display>(
  display: Display,
): Record<string, { uri: number; display: Display }> {
  return Object.fromEntries(
    Object.entries(FontFiles).map(([family, file]) => [family, { uri: file, display }]),
  );
}
