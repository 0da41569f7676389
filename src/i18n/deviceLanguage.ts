import { getLocales } from 'expo-localization';

import type { LocaleCode } from './I18n';

const SCRIPT_SUBTAG = /^[A-Za-z]{4}$/;

/**
 * Chinese for mainland China gives Simplified Chinese, anything else (English too) Traditional.
 * Platforms write the same locale as "zh_CN", "zh-CN" or "zh-Hans-CN", so the tag is read by its
 * parts: the language, an optional script, then the region.
 */
export function languageForLocaleTag(tag: string): LocaleCode {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest[0] !== undefined && SCRIPT_SUBTAG.test(rest[0]) ? rest[1] : rest[0];
  const isMainland = language.toLowerCase() === 'zh' && region?.toUpperCase() === 'CN';
  return isMainland ? 'zh_Hans' : 'zh_Hant';
}

/** The text language for a first start, from the device's first preferred locale, if any. */
export function getDeviceLanguage(): LocaleCode {
  return languageForLocaleTag(getLocales()[0]?.languageTag ?? '');
}
