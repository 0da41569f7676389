/*
 * Guards the three text tables against drifting apart, from the key tree and placeholders to the
 * hotline and the Chinese wording. `entriesOf` flattens a table into dotted paths, `textsOf` goes
 * on to split lists into single texts, and `textAt` reads one entry from maps built once at load.
 * Many tests filter those texts and compare the paths left over with a fixed list, so an added or
 * reworded text may need an expectation changed here too.
 */
import * as OpenCC from 'opencc-js';

import { en, type TextTable } from './en';
import { HOTLINE } from './hotline';
import { zh_Hans } from './zh_Hans';
import { zh_Hant } from './zh_Hant';

type Entry = string | string[];

const TABLES = { en, zh_Hant, zh_Hans };
type Locale = keyof typeof TABLES;
const LOCALES = Object.keys(TABLES) as Locale[];

/** Every text and list of a table under its dotted path. */
function entriesOf(table: TextTable): Map<string, Entry> {
  const entries = new Map<string, Entry>();
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string' || Array.isArray(value)) {
      entries.set(name, value);
    } else {
      // Goes one level deep: the members of a group are taken as texts or lists. An empty group
      // adds no path.
      for (const [member, entry] of Object.entries(value as Record<string, Entry>)) {
        entries.set(`${name}.${member}`, entry);
      }
    }
  }
  return entries;
}

/** Every single text, list items addressed as `path[index]`. */
function textsOf(table: TextTable): [string, string][] {
  // A list at `a.b` gives `a.b[0]`, `a.b[1]` and so on. `textAt` does not know such indexed paths
  // and gives `undefined` for them.
  return [...entriesOf(table)].flatMap(([path, entry]): [string, string][] =>
    Array.isArray(entry)
      ? entry.map((text, index) => [`${path}[${index}]`, text])
      : [[path, entry]],
  );
}

/**
 * Keyed by the table object itself, so `textAt` works for the three tables in `TABLES`; another
 * object, even an equal copy, would find nothing.
 */
const ENTRIES = new Map<TextTable, Map<string, Entry>>(
  Object.values(TABLES).map((table) => [table, entriesOf(table)]),
);

function textAt(table: TextTable, path: string): Entry | undefined {
  return ENTRIES.get(table)?.get(path);
}

/**
 * The order of these names counts as well as the numbers, since they become part of
 * `TOP_LEVEL_NAMES`.
 */
const GROUP_SIZES: Record<string, number> = {
  alert: 88,
  fetch_error: 16,
  placeholder: 31,
  form_error: 56,
  navigation_bar: 52,
  button: 27,
  drawer: 18,
  bottom_tab_button: 10,
  _member_card: 1,
  _filter: 1,
  _registration: 28,
  _forget_account: 6,
  _forget_password: 6,
  _home: 17,
  _first_login: 6,
  _login: 5,
  _family_club: 15,
  _family_club_points_record: 9,
  _family_club_gift_redemption: 6,
  _orvo_club: 2,
  _orvo_club_menu: 13,
  _orvo_kids_club: 21,
  _orvo_ice_club: 22,
  _ice_points_registration: 1,
  _points_registration: 20,
  _points_registration_history: 17,
  _inbox: 2,
  _update_information: 9,
  _promotions: 3,
  _coupon: 13,
  _estamp: 7,
  _rewards: 14,
  _favorite: 5,
  _directory: 15,
  _member: 0,
  _transportation: 11,
  _gift_redemption: 10,
  _guest_gift_redemption: 21,
  _guest_estamp_redemption: 1,
  _service: 4,
  _suggestion: 2,
  _contact_us: 3,
  _settings: 3,
  _parking: 1,
  _lucky_draw: 19,
  _lucky_draw_registration: 3,
  _event: 16,
  _event_history: 6,
  _check_in: 8,
  _scan_qr_code: 3,
};

const UNDERSCORE_TEXTS = [
  '_dropdown_done',
  '_dropdown_back',
  '_dropdown_please_select',
  '_join_now_part_1',
  '_join_now_part_2',
];

/**
 * Each piece but the last ends in a space; without it `split` would fuse two names, such as
 * `coupon` and `current_bonus`.
 */
const SINGLE_WORDS = (
  'account age available birthday_month bonus bonus_expiry_date cancel confirm_password coupon ' +
  'current_bonus email expiry_date first_name forget_password gender gift home language last_name ' +
  'logout member member_no membership_expiry_date message mobile name news org_price password point ' +
  'privacy_policy profile submit terms_conditions terms_of_use to transaction residential ' +
  'current_password new_password confirm_new_password day days hours hour minutes minute seconds ' +
  'second user referrer_mobile valid_date update_password agreement statement_of_consent ' +
  'statement_of_consent_text direct_marketing direct_marketing_text POINTS points pts ' +
  'chi_first_name chi_last_name eng_first_name eng_last_name display_name birthday male female ' +
  'not_specified others single married contact_us faq q&a points_expiry_date touch_to_enlarge ' +
  'hong_kong kowloon new_territories area_of_residence working_area yes no confirm_email ' +
  'country_code s effective_date or take_photo upload_image estamp version'
).split(' ');

const TOP_LEVEL_NAMES = [
  'app_name',
  ...Object.keys(GROUP_SIZES),
  ...UNDERSCORE_TEXTS,
  ...SINGLE_WORDS,
];

const LIST_LENGTHS = {
  '_points_registration.reminder_text': 4,
  '_lucky_draw_registration.reminder_text': 3,
};

describe('key tree', () => {
  test('150 top-level entries: app_name, the groups, the underscore texts, the single words', () => {
    // One `app_name`, 50 groups, 5 underscore texts and 94 single words make 150.
    expect(TOP_LEVEL_NAMES).toHaveLength(150);
    expect(Object.keys(en)).toEqual(TOP_LEVEL_NAMES);
  });

  test.each(Object.entries(GROUP_SIZES))('group %s holds %i entries', (group, size) => {
    const value = (en as Record<string, unknown>)[group];
    expect(typeof value === 'object' && !Array.isArray(value)).toBe(true);
    expect(Object.keys(value as object)).toHaveLength(size);
  });

  test('773 entries, of which exactly two are lists', () => {
    const entries = entriesOf(en);
    // The group sizes add up to 673, and the 100 top-level entries that are no group bring it to
    // 773.
    expect(entries.size).toBe(773);
    const lists = [...entries].filter(([, entry]) => Array.isArray(entry));
    expect(Object.fromEntries(lists.map(([path, list]) => [path, list.length]))).toEqual(
      LIST_LENGTHS,
    );
  });

  test.each(['zh_Hant', 'zh_Hans'] as const)(
    '%s holds the same paths, lists and top-level order as English',
    (locale) => {
      const table = TABLES[locale];
      expect(Object.keys(table)).toEqual(Object.keys(en));
      // -1 marks a plain text, so even a list of length 0 could not pass for one.
      const shape = (t: TextTable) =>
        [...entriesOf(t)].map(([path, entry]) => [path, Array.isArray(entry) ? entry.length : -1]);
      // Sorting makes the order inside a group free, while the top-level order is compared just
      // above.
      expect(shape(table).sort()).toEqual(shape(en).sort());
    },
  );
});

describe('placeholders', () => {
  const CARRIERS = {
    'alert.lending_service_success': ['ref_no'],
    'alert.total_spending_is_less_then': ['spending'],
    '_estamp.x_estamp': ['stamp'],
    '_guest_gift_redemption.spending_no': ['number'],
    '_lucky_draw.chances_left': ['count'],
  };

  test.each(LOCALES)('%s: exactly the five texts carry one, each its own', (locale) => {
    // Names are kept in order of appearance and with repeats, so a placeholder used twice in a
    // text would fail.
    const found = textsOf(TABLES[locale])
      .map(([path, text]) => [path, [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])] as const)
      .filter(([, names]) => names.length > 0);
    expect(Object.fromEntries(found)).toEqual(CARRIERS);
  });

  test.each(LOCALES)('%s: no stray brace outside a placeholder', (locale) => {
    // Whole placeholders are cut out first, so a `{{` or `}}` that is left is malformed. `{{ count
    // }}` is caught here: its spaces keep it from matching, and the lookup would show it as
    // written.
    const stray = textsOf(TABLES[locale]).filter(([, text]) =>
      /\{\{|\}\}/.test(text.replace(/\{\{\w+\}\}/g, '')),
    );
    expect(stray).toEqual([]);
  });

  test('the spending is written as a dollar amount in English and in HK$ in Chinese', () => {
    expect(en.alert.total_spending_is_less_then).toMatch(/ \$\{\{spending\}\}$/);
    // In plain quotes `${{spending}}` is literal text, not interpolation. The dollar sign stays
    // when the placeholder is filled, so 500 reads `HK$500`.
    expect(zh_Hant.alert.total_spending_is_less_then).toContain('HK${{spending}}');
    expect(zh_Hans.alert.total_spending_is_less_then).toContain('HK${{spending}}');
  });
});

describe('texts shared across languages', () => {
  // `member_redeem_over_limit` is empty in English alone. An empty text counts as found in the
  // lookup, so no other table's wording steps in for it.
  const EMPTY: Record<Locale, string[]> = {
    en: [
      'fetch_error.1',
      'fetch_error.member_redeem_over_limit',
      'fetch_error.redemption_not_enough_quantity',
    ],
    zh_Hant: ['fetch_error.1', 'fetch_error.redemption_not_enough_quantity'],
    zh_Hans: ['fetch_error.1', 'fetch_error.redemption_not_enough_quantity'],
  };

  test.each(LOCALES)('%s: only the expected texts are empty', (locale) => {
    const empty = textsOf(TABLES[locale])
      .filter(([, text]) => text === '')
      .map(([path]) => path);
    expect(empty.sort()).toEqual([...EMPTY[locale]].sort());
  });

  test('exactly the untranslated texts are the same in all three tables', () => {
    // Compares plain texts; a list item has an indexed path, for which `textAt` gives `undefined`,
    // so it is never counted as shared.
    const same = textsOf(en)
      .filter(([path, text]) => textAt(zh_Hant, path) === text && textAt(zh_Hans, path) === text)
      .map(([path]) => path);
    expect(same.sort()).toEqual(
      [
        'app_name',
        'fetch_error.1',
        'fetch_error.995',
        'fetch_error.redemption_not_enough_quantity',
        'navigation_bar.orvo_club',
        'drawer.orvo_club',
        'bottom_tab_button.orvo_club',
        '_suggestion.subject',
        '_event.club',
      ].sort(),
    );
  });

  test('the join slogan is Chinese in every table, Traditional in English too', () => {
    expect(en._join_now_part_1).toBe(zh_Hant._join_now_part_1);
    expect(en._join_now_part_2).toBe(zh_Hant._join_now_part_2);
    expect(zh_Hans._join_now_part_1).toBe('立即入会!');
    expect(zh_Hans._join_now_part_2).toBe(' 吃买玩乐赏不停');
  });

  test('no other English text holds Chinese characters', () => {
    const chinese = textsOf(en)
      .filter(([, text]) => /\p{Script=Han}/u.test(text))
      .map(([path]) => path);
    // Not sorted on either side: this holds because texts come out in table order, which matches
    // the order of `UNDERSCORE_TEXTS`.
    expect(chinese).toEqual(UNDERSCORE_TEXTS.filter((name) => name.startsWith('_join_now')));
  });

  test.each(['zh_Hant', 'zh_Hans'] as const)(
    '%s: every non-empty text outside the shared ones is written in Chinese',
    (locale) => {
      // List items find no English text under their indexed path, so each non-empty one must hold
      // a Chinese character.
      const untranslated = textsOf(TABLES[locale]).filter(
        ([path, text]) => text !== '' && textAt(en, path) !== text && !/\p{Script=Han}/u.test(text),
      );
      expect(untranslated).toEqual([]);
    },
  );
});

describe('line breaks that differ by language', () => {
  test.each([
    ['_home.lending_service', 2, 1],
    ['_transportation.orvoplex_address', 3, 2],
    ['alert.orvo_ice_club_registration_confirmation', 1, 3],
  ])('%s has %i line(s) in English and %i in Chinese', (path, englishLines, chineseLines) => {
    const lines = (table: TextTable) => String(textAt(table, path)).split('\n').length;
    expect(lines(en)).toBe(englishLines);
    expect(lines(zh_Hant)).toBe(chineseLines);
    expect(lines(zh_Hans)).toBe(chineseLines);
  });
});

describe('customer-service hotline', () => {
  const CARRIERS = [
    'alert.forget_account_fail_too_many_time',
    'alert.forget_password_fail_too_many_time',
    'alert.check_in_fail_202',
    '_forget_account.text2',
    '_forget_password.text2',
  ];

  test('is a bracketed country code and two groups of four digits', () => {
    expect(HOTLINE).toMatch(/^\(\d{1,3}\) \d{4} \d{4}$/);
  });

  test.each(LOCALES)('%s: stands in its five texts, and no other number like it', (locale) => {
    const texts = textsOf(TABLES[locale]);
    const carriers = texts.filter(([, text]) => text.includes(HOTLINE)).map(([path]) => path);
    expect(carriers.sort()).toEqual([...CARRIERS].sort());
    // Looser than the hotline's own format: the space may be missing and the first group may have
    // three digits, so a differently written number is found and then fails the comparison.
    const numbers = texts.flatMap(([, text]) => text.match(/\(\d+\)\s*\d{3,4}\s*\d{4}/g) ?? []);
    expect(new Set(numbers)).toEqual(new Set([HOTLINE]));
  });
});

describe('Simplified Chinese follows Traditional Chinese', () => {
  // Mainland wording of the same length where a Hong Kong word would read foreign.
  const MAINLAND_WORDS: [string, string][] = [
    ['登入', '登录'],
    ['电邮', '邮箱'],
    ['短讯', '短信'],
    ['讯息', '消息'],
    ['设定', '设置'],
    ['程式', '程序'],
    ['上载', '上传'],
    ['私隐', '隐私'],
    ['泊车', '停车'],
    ['纪录', '记录'],
    ['甚么', '什么'],
    ['帐户', '账户'],
    ['流动装置', '移动设备'],
    ['装置', '设备'],
    ['溜冰', '滑冰'],
    ['赞好', '点赞'],
    ['多谢', '感谢'],
    ['下年', '明年'],
    ['透过', '通过'],
    ['联络', '联系'],
    ['资讯', '信息'],
    ['重设', '重置'],
    ['略过', '跳过'],
    ['连结', '绑定'],
    ['字元', '字符'],
    ['侦测', '检测'],
  ];
  // Turns Hong Kong Traditional into Simplified characters. The left-hand words above are looked
  // for in its output, so they have to be written in simplified characters already.
  const toSimplified = OpenCC.Converter({ from: 'hk', to: 'cn' });
  // Pairs are applied in list order, each on the result of the one before. `流动装置` has to come
  // before `装置`: the other way round it would turn into `流动设备` and never reach `移动设备`.
  const toMainland = (traditional: string) =>
    MAINLAND_WORDS.reduce(
      (text, [hongKong, mainland]) => text.split(hongKong).join(mainland),
      toSimplified(traditional),
    );

  test('every text has as many characters in both Chinese tables', () => {
    const simplified = new Map(textsOf(zh_Hans));
    // Spreading counts code points instead of UTF-16 units, and a path absent from the Simplified
    // table counts as 0. The word pairs keep the length, so a new pair must be of equal length
    // too.
    const uneven = textsOf(zh_Hant).filter(
      ([path, text]) => [...text].length !== [...(simplified.get(path) ?? '')].length,
    );
    expect(uneven).toEqual([]);
  });

  test('every text is the Traditional text in simplified characters and mainland words', () => {
    const simplified = new Map(textsOf(zh_Hans));
    // Leaves path, expected and actual text for each mismatch, so a failure shows both wordings. A
    // Simplified wording that should differ from the converter's needs a pair in `MAINLAND_WORDS`.
    const differing = textsOf(zh_Hant)
      .map(([path, text]) => [path, toMainland(text), simplified.get(path)])
      .filter(([, expected, actual]) => expected !== actual);
    expect(differing).toEqual([]);
  });
});
