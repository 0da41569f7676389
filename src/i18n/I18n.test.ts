/*
 * Checks the lookup that `createI18n` builds: finding texts and filling placeholders, locale
 * flags, localised server fields and tables that load late. Most cases call `lookupIn`, which
 * makes a fresh lookup over three small tables, so a locale set in one case cannot reach the next.
 * The app-wide `I18n` is one shared object over the mocked tables, so its cases set the locale
 * before they read. The last group swaps the Traditional table for a loader and watches when
 * callbacks run and how often loading starts.
 */
import { createI18n, I18n, type LocaleCode } from './I18n';

// The app's own tables are replaced by one-line stand-ins: these tests are about how the lookup
// reads a table, not about the wording of the tables.
jest.mock('./en', () => ({ en: { app_name: 'english table' } }));
// Jest hoists `jest.mock` calls above the imports, so the mocks are in place before `./I18n` is
// loaded and builds the shared `I18n`. Three different texts make a swapped table show up.
jest.mock('./zh_Hant', () => ({ zh_Hant: { app_name: 'traditional table' } }));
jest.mock('./zh_Hans', () => ({ zh_Hans: { app_name: 'simplified table' } }));

/**
 * The entries cover the shapes a path can meet, among them numeric members, an empty text, a list
 * and an empty group. The cast on `_member` types its members as `never`, which keeps them out of
 * the accepted keys.
 */
const en = {
  app_name: 'Orvoplex',
  agreement: 'I agree',
  POINTS: 'POINTS',
  'q&a': 'Q&A',
  english_only: 'Only in English',
  alert: { btn_ok: 'OK', check_in_fail_205: 'Scanned already' },
  fetch_error: { 1: '', 2: 'Please login again.', default: 'Something went wrong.' },
  _lucky_draw: { chances_left: '{{count}} chance(s) left', _member_login: 'Member login' },
  _estamp: { pair: '{{a}} and {{b}}, then {{a}} again' },
  _points_registration: { reminder_text: ['Keep the receipt', 'At most {{count}} photos'] },
  _member: {} as Record<string, never>,
};

const zh_Hant = {
  app_name: 'Orvoplex',
  agreement: '我同意',
  POINTS: '積分',
  'q&a': '問與答',
  english_only: '只有英文',
  alert: { btn_ok: '確定', check_in_fail_205: '已掃描' },
  fetch_error: { 1: '', 2: '請重新登入。', default: '發生錯誤。' },
  _lucky_draw: { chances_left: '尚餘{{count}}次機會', _member_login: '會員登入' },
  _estamp: { pair: '{{a}}及{{b}}' },
  _points_registration: { reminder_text: ['保留收據', '最多{{count}}張相片'] },
  _member: {},
};

// Lacks `english_only`, so reading it in Simplified Chinese needs the fallback.
const zh_Hans = {
  app_name: 'Orvoplex',
  agreement: '我同意',
  POINTS: '积分',
  'q&a': '问与答',
  alert: { btn_ok: '确定', check_in_fail_205: '已扫描' },
  fetch_error: { 1: '', 2: '请重新登录。', default: '发生错误。' },
  _lucky_draw: { chances_left: '尚余{{count}}次机会', _member_login: '会员登录' },
  _estamp: { pair: '{{a}}及{{b}}' },
  _points_registration: { reminder_text: ['保留收据', '最多{{count}}张相片'] },
  _member: {},
};

function lookupIn(locale: string) {
  const lookup = createI18n({ en, zh_Hant, zh_Hans });
  // A locale outside the three codes is written on purpose to reach the language-less branches.
  lookup.setLocale(locale as LocaleCode);
  return lookup;
}

describe('t', () => {
  test.each([
    ['en', 'agreement', undefined, 'I agree'],
    ['zh_Hant', 'agreement', undefined, '我同意'],
    ['zh_Hans', 'alert.btn_ok', undefined, '确定'],
    ['en', 'POINTS', undefined, 'POINTS'],
    ['zh_Hant', 'q&a', undefined, '問與答'],
    ['zh_Hans', '_lucky_draw._member_login', undefined, '会员登录'],
    ['zh_Hant', 'fetch_error.2', undefined, '請重新登入。'],
    ['en', '_lucky_draw.chances_left', { count: 3 }, '3 chance(s) left'],
    ['zh_Hans', '_lucky_draw.chances_left', { count: 3 }, '尚余3次机会'],
    // `count` is an ordinary value: no plural form is looked for.
    ['en', '_lucky_draw.chances_left', { count: 1 }, '1 chance(s) left'],
    ['en', '_lucky_draw.chances_left', { count: 0 }, '0 chance(s) left'],
    ['en', '_estamp.pair', { a: 'x', b: 2 }, 'x and 2, then x again'],
    // Values go in as they are: no HTML escaping, no replacement patterns.
    [
      'en',
      '_estamp.pair',
      { a: '<b>&amp;', b: '$& $1 $$' },
      '<b>&amp; and $& $1 $$, then <b>&amp; again',
    ],
    ['en', '_lucky_draw.chances_left', { other: 5 }, '{{count}} chance(s) left'],
  ] as const)('%s %s with %j gives %j', (locale, key, values, expected) => {
    // With `{ a: 'x', b: 2 }` the number becomes `'2'` and both `{{a}}` are replaced, because the
    // pattern is global. With `{ other: 5 }` there is no `count` field, so the placeholder stays
    // as written.
    expect(lookupIn(locale).t(key, values)).toBe(expected);
  });

  test.each(['en', 'zh_Hant', 'zh_Hans'])('an empty text stays empty in %s', (locale) => {
    // The search stops at the first entry that is not `undefined`, so `''` counts as found. A
    // truthiness test there would pass over all three empty texts and end in the missing-key text.
    expect(lookupIn(locale).t('fetch_error.1')).toBe('');
  });

  test('a list entry comes back as a list with its placeholders filled', () => {
    const lookup = lookupIn('zh_Hant');
    const reminders = lookup.t('_points_registration.reminder_text', { count: 2 });
    expect(reminders).toEqual(['保留收據', '最多2張相片']);

    // `t` maps a list into a new array on each call. If it handed out the stored one, this push
    // would grow the table and the next read would have three items.
    reminders.push('changed by a caller');
    expect(lookup.t('_points_registration.reminder_text', { count: 2 })).toHaveLength(2);
  });

  test.each([
    ['en', 'fetch_error.7', '[missing "en.fetch_error.7" translation]'],
    ['zh_Hant', 'fetch_error.7', '[missing "zh_Hant.fetch_error.7" translation]'],
    [
      'zh_Hans',
      'alert.check_in_fail_207',
      '[missing "zh_Hans.alert.check_in_fail_207" translation]',
    ],
    // Names every object inherits are not entries of a table.
    ['en', 'fetch_error.toString', '[missing "en.fetch_error.toString" translation]'],
    ['fr', 'fetch_error.7', '[missing "fr.fetch_error.7" translation]'],
  ] as const)(
    'a key no table holds, %s %s, gives the missing-key text',
    (locale, key, expected) => {
      // These keys compile because result codes are open-ended in the key type. The text names the
      // locale that was set, even `fr`, and not the last table searched.
      expect(lookupIn(locale).t(key)).toBe(expected);
    },
  );

  test('keys that name no text are refused by the type checker and never yield a non-text', () => {
    // Each directive makes the type check fail if its call ever starts to compile, while the
    // assertion covers run time: `alert` ends on a group, and `agreement.more` tries to step into
    // a string.
    const lookup = lookupIn('en');
    // @ts-expect-error a group is not a text
    expect(lookup.t('alert')).toBe('[missing "en.alert" translation]');
    // @ts-expect-error a text has no members
    expect(lookup.t('agreement.more')).toBe('[missing "en.agreement.more" translation]');
    // @ts-expect-error a misspelt group
    expect(lookup.t('alret.btn_ok')).toBe('[missing "en.alret.btn_ok" translation]');
    // @ts-expect-error the empty group holds no text
    expect(lookup.t('_member.anything')).toBe('[missing "en._member.anything" translation]');
  });

  test.each([
    ['zh_Hans', 'english_only', 'Only in English'],
    ['fr', 'english_only', 'Only in English'],
  ] as const)(
    'in %s a key the current table lacks is taken from another table',
    (locale, key, expected) => {
      // `zh_Hans` searches its own table first, then English; `fr` has no table and begins with
      // English. The Traditional table also holds this key, so the result pins English as the
      // first fallback.
      expect(lookupIn(locale).t(key)).toBe(expected);
    },
  );

  test('a change of locale applies to the next call', () => {
    const lookup = lookupIn('en');
    expect(lookup.t('agreement')).toBe('I agree');
    lookup.setLocale('zh_Hant');
    expect(lookup.t('agreement')).toBe('我同意');
  });
});

describe('locale tests', () => {
  test.each([
    ['en', true, false, false],
    ['zh_Hant', false, true, false],
    ['zh_Hans', false, false, true],
    ['fr', false, false, false],
    ['zh', false, false, false],
  ])('%s: isEng %s, isCht %s, isChs %s', (locale, eng, cht, chs) => {
    const lookup = lookupIn(locale);
    // `setLocale` stores the code unchecked, so `fr` reads back as `fr` and all three flags are
    // false. `zh` shows that a flag needs the whole code, not its beginning.
    expect(lookup.locale).toBe(locale);
    expect([lookup.isEng(), lookup.isCht(), lookup.isChs()]).toEqual([eng, cht, chs]);
  });
});

describe('getLanguageData', () => {
  const nameAndEnglish = { name: 'Plain name', name_eng: 'English name' };
  const nameObject = { name: { eng: 'Shop', cht: '商店' } };
  const option = {
    value: 'VISA',
    value_eng: 'Visa card',
    value_cht: '信用卡',
    value_chs: '信用卡片',
  };

  test.each([
    // a present plain field wins over the suffixed siblings
    ['en', nameAndEnglish, 'name', false, 'Plain name'],
    ['zh_Hant', nameAndEnglish, 'name', false, 'Plain name'],
    ['zh_Hans', nameAndEnglish, 'name', false, 'Plain name'],
    // the strict form reads the suffixed sibling alone
    ['en', nameAndEnglish, 'name', true, 'English name'],
    ['zh_Hant', nameAndEnglish, 'name', true, null],
    ['zh_Hans', nameAndEnglish, 'name', true, null],
    // a plain field holding a language object
    ['en', nameObject, 'name', false, 'Shop'],
    ['zh_Hant', nameObject, 'name', false, '商店'],
    ['zh_Hans', nameObject, 'name', false, nameObject.name],
    ['zh_Hant', { name: { cht: null, zh_Hant: 'x' } }, 'name', false, { cht: null, zh_Hant: 'x' }],
    // a present plain field is taken even when it is null or zero
    ['en', { name: null, name_eng: 'English name' }, 'name', false, null],
    ['en', { count: 0, count_eng: 5 }, 'count', false, 0],
    // only without the plain field do the suffixed siblings count
    ['zh_Hant', { name_cht: '名稱', name_eng: 'Name' }, 'name', false, '名稱'],
    ['zh_Hans', { name_cht: '名稱', name_eng: 'Name' }, 'name', false, null],
    ['en', { title_eng: '' }, 'title', false, ''],
    ['en', { title_eng: '' }, 'title', true, ''],
    // an option's label against its code
    ['en', option, 'value', true, 'Visa card'],
    ['zh_Hant', option, 'value', true, '信用卡'],
    ['zh_Hans', option, 'value', true, '信用卡片'],
    ['zh_Hant', option, 'value', false, 'VISA'],
    // language objects without a key, tried member by member
    ['zh_Hant', { cht: 'cht value', zh_Hant: 'zh_Hant value' }, undefined, false, 'cht value'],
    ['zh_Hans', { zh_Hans: 'zh_Hans value', eng: 'eng value' }, undefined, false, 'zh_Hans value'],
    ['en', { en: 'en value', cht: 'cht value' }, '', false, 'en value'],
    ['zh_Hant', { cht: null, zh_Hant: 'zh_Hant value' }, undefined, false, null],
    ['en', { cht: 'cht value' }, undefined, false, null],
    ['en', { eng: ['a', 'b'] }, undefined, false, ['a', 'b']],
    // values that are no record
    ['en', 'plain text', undefined, false, null],
    ['en', 'plain text', 'length', false, null],
    ['en', 12, undefined, false, null],
    ['en', null, undefined, false, null],
    ['en', null, 'name', false, null],
    ['en', undefined, 'name', true, null],
    ['en', '', 'name', false, null],
    ['en', 0, undefined, false, null],
    ['en', false, 'name', false, null],
    // inherited names are not fields
    ['en', {}, 'constructor', false, null],
    ['en', { toString: 'own field' }, 'toString', false, 'own field'],
  ])('%s %j key %j strict %s gives %j', (locale, record, key, strict, expected) => {
    // For `{ name: { cht: null, zh_Hant: 'x' } }` in `zh_Hant`, `cht` is the first member found;
    // its null counts as no localised value, so the whole object comes back. Without a key, a
    // similar object gives the null itself.
    expect(lookupIn(locale).getLanguageData(record, key, strict)).toEqual(expected);
  });

  test('a language object without the current language comes back whole, not copied', () => {
    // `toBe` compares identity, which `toEqual` above would not. A caller that changes the result
    // changes the record.
    expect(lookupIn('zh_Hans').getLanguageData(nameObject, 'name')).toBe(nameObject.name);
  });

  test.each([
    [nameAndEnglish, 'name', false],
    [nameAndEnglish, 'name', true],
    [nameObject, 'name', false],
    [{ eng: 'x', en: 'y', cht: 'z', chs: 'w' }, undefined, false],
    [option, 'value', true],
  ])('with a locale outside the three, %j key %s strict %s gives null', (record, key, strict) => {
    // The locale is checked before any field is read, so even the plain `name` that wins in the
    // three known locales gives null here.
    expect(lookupIn('fr').getLanguageData(record, key, strict)).toBeNull();
  });
});

describe('the app-wide I18n', () => {
  test.each([
    ['en', 'english table'],
    ['zh_Hant', 'traditional table'],
    ['zh_Hans', 'simplified table'],
  ] as const)('%s reads its own table', (locale, expected) => {
    I18n.setLocale(locale);
    expect(I18n.t('app_name')).toBe(expected);
  });
});

describe('tables loaded on demand', () => {
  function lookupWithLoader(load: () => Promise<typeof zh_Hant>) {
    const loader = jest.fn(load);
    // Passing a function instead of a table marks `zh_Hant` as loadable. The locale is set to it
    // before it has arrived, so texts come from English until then.
    const lookup = createI18n({ en, zh_Hant: loader, zh_Hans });
    lookup.setLocale('zh_Hant');
    return { lookup, loader };
  }

  test('a table that is there runs the caller at once, without loading anything', () => {
    const { lookup, loader } = lookupWithLoader(async () => zh_Hant);
    const ready = jest.fn();
    lookup.whenTableReady('zh_Hans', ready);
    // Checked with no await in between, so the callback must have run inside `whenTableReady`, not
    // in a later microtask.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(loader).not.toHaveBeenCalled();
  });

  test('a missing table is loaded once, and its texts are there when the callers run', async () => {
    const { lookup, loader } = lookupWithLoader(async () => zh_Hant);
    expect(lookup.t('agreement')).toBe('I agree');

    // Both calls are made before the load settles, so the second joins the promise stored by the
    // first. Reading the text inside the callback shows that the table is in place by then.
    const textsSeenByCallers = await Promise.all(
      [1, 2].map(
        () =>
          new Promise<string>((done) =>
            lookup.whenTableReady('zh_Hant', () => done(lookup.t('agreement'))),
          ),
      ),
    );

    expect(textsSeenByCallers).toEqual(['我同意', '我同意']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a table that fails to load leaves the fallback texts and is tried again later', async () => {
    const { lookup, loader } = lookupWithLoader(async () => zh_Hant);
    loader.mockRejectedValueOnce(new Error('chunk not reachable'));

    // The promise resolves although loading failed, because the load turns a rejection into a
    // normal end. Otherwise `ready` would not run and this await would hang until the test timed
    // out.
    await new Promise<void>((done) => lookup.whenTableReady('zh_Hant', done));
    expect(lookup.t('agreement')).toBe('I agree');

    await new Promise<void>((done) => lookup.whenTableReady('zh_Hant', done));
    expect(lookup.t('agreement')).toBe('我同意');
    // The failed load is removed from the stored ones, so the second request calls the loader
    // again; a kept promise would leave the count at 1.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
