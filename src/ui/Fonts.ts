import { Platform } from 'react-native';

import { I18n } from '../i18n/I18n';

/** The Traditional Chinese faces; they also draw the English texts. */
export const FontFamilies = {
  bold: 'NotoSansCJKtc-Bold',
  medium: 'NotoSansCJKtc-Medium',
  light: 'NotoSansCJKtc-Light',
} as const;

/** The Simplified Chinese faces, in the same three weights. */
export const SimplifiedFontFamilies = {
  bold: 'NotoSansCJKsc-Bold',
  medium: 'NotoSansCJKsc-Medium',
  light: 'NotoSansCJKsc-Light',
} as const;

type FontWeight = keyof typeof FontFamilies;

export type FontFamily =
  (typeof FontFamilies)[FontWeight] | (typeof SimplifiedFontFamilies)[FontWeight];

// Every role is a language record, so that a language can take its own face without touching
// the screens: Simplified Chinese is drawn in the Simplified faces, the others in the Traditional.
function inLanguageFaces(weight: FontWeight) {
  const traditional = FontFamilies[weight];
  return { cht: traditional, chs: SimplifiedFontFamilies[weight], eng: traditional } as const;
}

export const Fonts = {
  TITLE: inLanguageFaces('bold'),
  TEXT_LIGHT: inLanguageFaces('light'),
  TEXT: inLanguageFaces('medium'),
  TEXT_BOLD: inLanguageFaces('bold'),
} as const;

export type FontRole = keyof typeof Fonts;

const FALLBACK_FAMILY = Object.fromEntries(
  (Object.keys(FontFamilies) as FontWeight[]).flatMap((weight) => [
    [FontFamilies[weight], SimplifiedFontFamilies[weight]],
    [SimplifiedFontFamilies[weight], FontFamilies[weight]],
  ]),
) as Record<FontFamily, FontFamily>;

/**
 * The face of the other script in the same weight: it draws the characters that `family` lacks,
 * such as the Simplified ones of a language name in the Traditional face.
 */
export function fallbackFamilyOf(family: FontFamily): FontFamily {
  return FALLBACK_FAMILY[family];
}

/** The face of a role in the current language; the English one while no language is set. */
export function fontFaceFor(role: FontRole): FontFamily {
  const family = I18n.getLanguageData(Fonts[role]);
  return typeof family === 'string' ? (family as FontFamily) : Fonts[role].eng;
}

/**
 * The `fontFamily` style of a role. A browser takes a list and draws a character the face lacks
 * in its fallback, in the same weight. A phone takes one family per text, so there the language's
 * own face stands alone, and a character it lacks comes from the system's font.
 */
export function fontFamilyFor(role: FontRole): string {
  const face = fontFaceFor(role);
  return Platform.OS === 'web' ? `${face}, ${fallbackFamilyOf(face)}` : face;
}
