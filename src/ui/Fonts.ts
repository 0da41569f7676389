import { I18n } from '../i18n/I18n';

export const FontFamilies = {
  bold: 'NotoSansCJKtc-Bold',
  medium: 'NotoSansCJKtc-Medium',
  light: 'NotoSansCJKtc-Light',
} as const;

export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

// Every role is a language record, so that a language can take its own face without touching
// the screens; today all three languages share the CJK faces.
function inEveryLanguage(family: FontFamily) {
  return { cht: family, chs: family, eng: family } as const;
}

export const Fonts = {
  TITLE: inEveryLanguage(FontFamilies.bold),
  TEXT_LIGHT: inEveryLanguage(FontFamilies.light),
  TEXT: inEveryLanguage(FontFamilies.medium),
  TEXT_BOLD: inEveryLanguage(FontFamilies.bold),
} as const;

export type FontRole = keyof typeof Fonts;

/** The family of a role in the current language; the English one while no language is set. */
export function fontFamilyFor(role: FontRole): FontFamily {
  const family = I18n.getLanguageData(Fonts[role]);
  return typeof family === 'string' ? (family as FontFamily) : Fonts[role].eng;
}
