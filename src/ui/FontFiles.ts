import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import { FontFamilies, type FontFamily } from './Fonts';

// The shipped files are TrueType; each is named after the family it is registered under.
export const FONT_FILE_EXTENSION = '.ttf';
export const FONT_FILE_FORMAT = 'truetype';

export const FontFiles: Record<FontFamily, number> = {
  [FontFamilies.bold]: require('../../assets/fonts/NotoSansCJKtc-Bold.ttf'),
  [FontFamilies.medium]: require('../../assets/fonts/NotoSansCJKtc-Medium.ttf'),
  [FontFamilies.light]: require('../../assets/fonts/NotoSansCJKtc-Light.ttf'),
};

/** Where a page inside a web view finds the file of a family. */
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

/** Every face under its family name, in the form the font loader takes, with a display rule. */
export function fontSources<Display>(
  display: Display,
): Record<string, { uri: number; display: Display }> {
  return Object.fromEntries(
    Object.entries(FontFiles).map(([family, file]) => [family, { uri: file, display }]),
  );
}
