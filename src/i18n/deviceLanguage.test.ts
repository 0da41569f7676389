/*
 * Pins which language a device's locale tag selects, first on the parser alone, then through
 * `getDeviceLanguage` with the device's list mocked.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLanguage, languageForLocaleTag } from './deviceLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('languageForLocaleTag', () => {
  // `zh-Hans` has a script but no region, so it gives Traditional; in `zh-Hans-CN` the script is
  // stepped over and `CN` decides.
  test.each([
    ['zh_CN', 'zh_Hans'],
    ['zh-CN', 'zh_Hans'],
    ['zh-Hans-CN', 'zh_Hans'],
    ['zh-cn', 'zh_Hans'],
    ['ZH_hans_cn', 'zh_Hans'],
    ['zh-CN-u-ca-chinese', 'zh_Hans'],
    ['zh-Hans', 'zh_Hant'],
    ['zh-Hans-SG', 'zh_Hant'],
    ['zh-TW', 'zh_Hant'],
    ['zh-Hant-HK', 'zh_Hant'],
    ['zh', 'zh_Hant'],
    ['en-CN', 'zh_Hant'],
    ['en-US', 'zh_Hant'],
    ['en', 'zh_Hant'],
    ['zhx-CN', 'zh_Hant'],
    ['', 'zh_Hant'],
  ])('%j gives %s', (tag, expected) => {
    expect(languageForLocaleTag(tag)).toBe(expected);
  });
});

describe('getDeviceLanguage', () => {
  test.each([
    [['zh-Hans-CN', 'en-US'], 'zh_Hans'],
    [['en-US', 'zh-CN'], 'zh_Hant'],
    [[], 'zh_Hant'],
  ])(
    'the preferred locales %j give %s: only the first counts, none gives the default',
    (tags, expected) => {
      // The cast is needed because just the one field that is read is supplied; each case sets its
      // own list.
      jest
        .mocked(getLocales)
        .mockReturnValue(
          tags.map((languageTag) => ({ languageTag })) as unknown as ReturnType<typeof getLocales>,
        );
      expect(getDeviceLanguage()).toBe(expected);
    },
  );
});
