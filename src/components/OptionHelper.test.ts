/*
 * Checks how option lists are looked up, converted and generated: labels by value and language,
 * options made from a plain object, number ranges, birthday years and the tables kept per
 * language. Label lookups follow the global `I18n` locale, which is reset after each test, while
 * the year lists follow the clock at the moment their module loads.
 */
import { I18n } from '../i18n/I18n';
import { OptionHelper } from './OptionHelper';
import { OptionTables } from './OptionTables';

afterEach(() => I18n.setLocale('en'));

describe('getLabelByValue', () => {
  // The value 7 appears twice, the first time without an English label, and "8" is text where 7 is
  // a number, so one list covers duplicates, empty labels and value types.
  const shops = [
    { value: 7, label_eng: '', label_cht: '七號店', label_chs: '七号店' },
    { value: 7, label_eng: 'Shop Seven', label_cht: '第七店', label_chs: '第七店' },
    { value: '8', label_eng: 'Shop Eight', label_cht: '八號店', label_chs: '八号店' },
  ];

  // In English the first 7 has an empty label, so the search goes on to "Shop Seven"; in
  // Traditional Chinese the first 7 already answers. The number 8 does not match the text "8", and
  // a value without a match gives an empty string.
  test.each([
    ['en', 7, 'Shop Seven'],
    ['zh_Hant', 7, '七號店'],
    ['zh_Hans', '8', '八号店'],
    ['en', 8, ''],
    ['en', '7', ''],
    ['en', 9, ''],
  ] as const)('in %s the value %j is labelled %j', (locale, value, label) => {
    I18n.setLocale(locale);
    expect(OptionHelper.getLabelByValue(shops, value)).toBe(label);
  });

  test('a label in three languages and the first of two equal values', () => {
    I18n.setLocale('zh_Hant');
    const options = [
      { value: 'F', label: { eng: 'Female', cht: '女性', chs: '女性' } },
      { value: 'F', label: 'Second' },
    ];
    expect(OptionHelper.getLabelByValue(options, 'F')).toBe('女性');
  });
});

// JavaScript itself sets this order: integer keys come first, rising, then the others as inserted.
// "02" is not the plain form of an integer, so it keeps its place between "b" and "a". The numeric
// label 2 comes out as text.
test('convertData puts plain whole-number keys first, in rising order', () => {
  const options = OptionHelper.convertData({ b: 'Bee', 10: 'Ten', 2: 2, '02': 'Zero two', a: 'A' });
  expect(options).toEqual([
    { value: '2', label: '2' },
    { value: '10', label: 'Ten' },
    { value: 'b', label: 'Bee' },
    { value: '02', label: 'Zero two' },
    { value: 'a', label: 'A' },
  ]);
});

describe('option tables', () => {
  // Both ends belong to the range, `reverse` changes only the order, and a first number above the
  // last gives an empty list.
  test.each([
    [1, 3, true, ['3', '2', '1']],
    [1, 3, false, ['1', '2', '3']],
    [3, 1, false, []],
  ])('getNumberRange(%p, %p, %p)', (first, last, reverse, values) => {
    const range = OptionTables.getNumberRange(first, last, reverse);
    expect(range.map((option) => option.value)).toEqual(values);
    expect(range.map((option) => option.label)).toEqual(values);
  });

  test('birthday years follow the year the tables were loaded in', () => {
    // The clock has to be set before the module loads. `isolateModules` then loads a fresh copy,
    // since the one imported at the top has already worked out its years.
    jest.useFakeTimers({ now: new Date(2030, 0, 1) });
    jest.isolateModules(() => {
      const { birthday } = jest.requireActual('./OptionTables').OptionTables;
      expect(birthday.year[0].value).toBe('2030');
      // Registration years start 18 below the current year, 2030 - 18 = 2012, while both lists end
      // at 1910.
      expect(birthday.registrationYear[0].value).toBe('2012');
      expect(birthday.year.at(-1).value).toBe('1910');
      expect(birthday.registrationYear.at(-1).value).toBe('1910');
    });
    jest.useRealTimers();
  });

  // Only values are compared, in order: a choice must keep its value when the language changes,
  // whereas labels differ.
  test.each([
    ['giftRedemptionFilter', ['all', 'redeemed', 'collected', 'expired']],
    ['rewardsFilter', ['all', 'P', 'R', 'redeemed', 'collected', 'expired']],
    ['recordsFilter', ['all', 'P', 'Y', 'R']],
    ['typeFilter', ['all', 'bonus', 'bonus_bigdraw', 'stamp']],
    ['countryCodeWithOthers', ['852', '853', '86', 'other']],
    ['genderWithOther', ['F', 'M', 'U']],
  ] as const)('%s holds the same rows in every language', (table, values) => {
    for (const language of ['eng', 'cht', 'chs'] as const) {
      expect(OptionTables[table][language].map((option) => option.value)).toEqual(values);
    }
  });

  // The label of the "expired" row is different in each language, so a list taken from the wrong
  // one cannot pass.
  test.each([
    ['en', 'Expired'],
    ['zh_Hant', '過期未取'],
    ['zh_Hans', '过期未取'],
  ] as const)('a screen in %s takes its own list', (locale, expired) => {
    I18n.setLocale(locale);
    const list = I18n.getLanguageData<{ value: string; label: string }[]>(
      OptionTables.giftRedemptionFilter,
    );
    // A missing list or row gives `undefined` here, which fails the comparison instead of
    // throwing.
    expect(list?.find((option) => option.value === 'expired')?.label).toBe(expired);
  });
});
