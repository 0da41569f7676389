/*
 * Checks how a member's name is put together from the record's fields in the app's three
 * languages. Each table row holds one record with the text expected per locale, and a single test
 * body switches the shared `I18n` locale and compares.
 */
import { I18n, type LocaleCode } from '../i18n/I18n';
import { MemberNameHelper, type MemberNameFields } from './MemberNameHelper';

// The locale is global, and a failed expectation leaves the loop below in whichever locale it had
// reached, so it is reset here and not in the test body.
afterEach(() => I18n.setLocale('en'));

/**
 * Both language pairs are filled, so the result shows which pair won; rows spread this record and
 * override single fields.
 */
const ENGLISH_AND_CHINESE: MemberNameFields = {
  member_first_name_eng: 'Mei',
  member_last_name_eng: 'Lee',
  member_first_name_cht: '美',
  member_last_name_cht: '李',
};

describe('display name', () => {
  // Blanks in the expected texts count: "Mei" with an empty family name gives "Mei ", and `toBe`
  // would reject a trimmed text.
  test.each<[string, MemberNameFields | null, Record<LocaleCode, string>]>([
    ['no record', null, { en: '', zh_Hant: '', zh_Hans: '' }],
    ['no name field', {}, { en: '', zh_Hant: '', zh_Hans: '' }],
    [
      'a chosen display name wins everywhere',
      { ...ENGLISH_AND_CHINESE, display_name: 'Mimi' },
      { en: 'Mimi', zh_Hant: 'Mimi', zh_Hans: 'Mimi' },
    ],
    [
      'English given name first, Chinese family name first',
      ENGLISH_AND_CHINESE,
      { en: 'Mei Lee', zh_Hant: '李美', zh_Hans: '李美' },
    ],
    [
      'an empty display name does not count',
      { ...ENGLISH_AND_CHINESE, display_name: '' },
      { en: 'Mei Lee', zh_Hant: '李美', zh_Hans: '李美' },
    ],
    [
      'a given name alone keeps its blank',
      { member_first_name_eng: 'Mei', member_last_name_eng: '' },
      { en: 'Mei ', zh_Hant: 'Mei ', zh_Hans: 'Mei ' },
    ],
    [
      'a family name alone follows a blank',
      { last_name_eng: 'Lee' },
      { en: ' Lee', zh_Hant: ' Lee', zh_Hans: ' Lee' },
    ],
    [
      'the member-record English pair before the plain one',
      { member_first_name_eng: 'Mei', first_name_eng: 'Other', last_name_eng: 'Name' },
      { en: 'Mei ', zh_Hant: 'Mei ', zh_Hans: 'Mei ' },
    ],
    [
      'the plain Chinese pair after the member-record one',
      { ...ENGLISH_AND_CHINESE, last_name_cht: '陳', first_name_cht: '' },
      { en: 'Mei Lee', zh_Hant: '陳', zh_Hans: '陳' },
    ],
    [
      'a family-club record with the plain fields',
      {
        first_name_eng: 'Ka Ho',
        last_name_eng: 'Wong',
        first_name_cht: '家豪',
        last_name_cht: '黃',
      },
      { en: 'Ka Ho Wong', zh_Hant: '黃家豪', zh_Hans: '黃家豪' },
    ],
  ])('%s', (_case, record, expected) => {
    // The three locales share one test, so the first mismatch ends the row.
    for (const locale of ['en', 'zh_Hant', 'zh_Hans'] as const) {
      I18n.setLocale(locale);
      expect(MemberNameHelper.getMemberDisplayName(record)).toBe(expected[locale]);
    }
  });
});
