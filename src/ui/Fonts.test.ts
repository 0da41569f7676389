/*
 * Checks which font family each text role gets per platform and locale, and that the fallback
 * faces pair up across the two scripts.
 */
import { Platform } from 'react-native';

import { I18n, type LocaleCode } from '../i18n/I18n';
import { FontFiles } from './FontFiles';
import {
  fallbackFamilyOf,
  fontFaceFor,
  fontFamilyFor,
  type FontFamily,
  type FontRole,
} from './Fonts';

// Restoring mocks puts Platform.OS back; the locale is I18n's own state, so it is reset by hand.
afterEach(() => {
  jest.restoreAllMocks();
  I18n.setLocale('zh_Hant');
});

test.each<[typeof Platform.OS, LocaleCode, FontRole, string]>([
  ['ios', 'en', 'TEXT', 'NotoSansCJKtc-Medium'],
  ['android', 'zh_Hant', 'TEXT_LIGHT', 'NotoSansCJKtc-Light'],
  ['ios', 'zh_Hans', 'TITLE', 'NotoSansCJKsc-Bold'],
  ['web', 'en', 'TEXT_BOLD', 'NotoSansCJKtc-Bold, NotoSansCJKsc-Bold'],
  ['web', 'zh_Hant', 'TEXT', 'NotoSansCJKtc-Medium, NotoSansCJKsc-Medium'],
  ['web', 'zh_Hans', 'TEXT_LIGHT', 'NotoSansCJKsc-Light, NotoSansCJKtc-Light'],
])('on %s in %s, %s is drawn in %s', (os, locale, role, family) => {
  // Works without reloading the module because fontFamilyFor reads Platform.OS at each call.
  jest.replaceProperty(Platform, 'OS', os);
  I18n.setLocale(locale);
  expect(fontFamilyFor(role)).toBe(family);
});

test('every face falls back on the shipped face of the other script in the same weight', () => {
  const families = Object.keys(FontFiles) as FontFamily[];
  expect(families).toHaveLength(6);
  for (const family of families) {
    const fallback = fallbackFamilyOf(family);
    expect(families).toContain(fallback);
    expect(fallback).not.toBe(family);
    // The part after the hyphen is the weight: 'NotoSansCJKtc-Bold' gives 'Bold'.
    expect(fallback.split('-')[1]).toBe(family.split('-')[1]);
    // The fallback of the fallback is the starting face, so the pairs are symmetric.
    expect(fallbackFamilyOf(fallback)).toBe(family);
  }
});

test('the face of a role is one family, whatever the platform', () => {
  // On the web fontFamilyFor would answer a list here; fontFaceFor must not.
  jest.replaceProperty(Platform, 'OS', 'web');
  I18n.setLocale('zh_Hans');
  expect(fontFaceFor('TEXT')).toBe('NotoSansCJKsc-Medium');
});
