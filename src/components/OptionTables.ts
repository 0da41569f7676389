import { Config } from '../config/Config';

/** A label in the three languages, as `getLanguageData` of `I18n` reads it. */
export type LanguageLabel = { readonly eng: string; readonly cht: string; readonly chs: string };

/** One choice of a drop-down or option picker. */
export interface OptionItem {
  readonly label: string | LanguageLabel;
  /** Texts in the app's own tables; server lists keep the id in the JSON type it arrived in. */
  readonly value: string | number;
}

/** The same rows in each language; a screen picks its list with `getLanguageData` without a key. */
export interface LanguageTable {
  readonly eng: readonly OptionItem[];
  readonly cht: readonly OptionItem[];
  readonly chs: readonly OptionItem[];
}

type Row = readonly [value: string, eng: string, cht: string, chs?: string];

function languageTable(rows: readonly Row[]): LanguageTable {
  return {
    eng: rows.map(([value, eng]) => ({ value, label: eng })),
    cht: rows.map(([value, , cht]) => ({ value, label: cht })),
    chs: rows.map(([value, , cht, chs = cht]) => ({ value, label: chs })),
  };
}

/** Whole numbers from `first` to `last` as options whose label and value are the decimal text. */
function getNumberRange(first: number, last: number, reverse = false): OptionItem[] {
  const items: OptionItem[] = [];
  for (let number = first; number <= last; number += 1) {
    items.push({ label: String(number), value: String(number) });
  }
  return reverse ? items.reverse() : items;
}

const COUNTRY_CODES: readonly Row[] = [
  ['852', '852', '852'],
  ['853', '853', '853'],
  ['86', '86', '86'],
];

const MONTH_NAMES_ENG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTH_NAMES_CHINESE = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

const GENDERS: readonly Row[] = [
  ['F', 'Female', '女性'],
  ['M', 'Male', '男性'],
];

const STATUS = {
  all: ['all', 'All', '所有'],
  processing: ['P', 'Processing', '待確認', '待确认'],
  successful: ['Y', 'Successful', '已確認', '已确认'],
  rejected: ['R', 'Rejected', '被拒絕', '被拒绝'],
  redeemed: ['redeemed', 'Picked Up', '已取'],
  collected: ['collected', 'Not Picked Up', '待領取', '待领取'],
  expired: ['expired', 'Expired', '過期未取', '过期未取'],
} as const satisfies Record<string, Row>;

// Birthday lists follow the year in which the app was started, as the forms expect.
const THIS_YEAR = new Date().getFullYear();
const EARLIEST_BIRTH_YEAR = 1910;
const REGISTRATION_MINIMUM_AGE = 18;

export const OptionTables = {
  default: [] as readonly OptionItem[],
  getNumberRange,
  countryCode: languageTable(COUNTRY_CODES),
  countryCodeWithOthers: languageTable([...COUNTRY_CODES, ['other', 'Other', '其他']]),
  birthdayMonth: languageTable(
    MONTH_NAMES_ENG.map((eng, index): Row => [
      String(index + 1).padStart(2, '0'),
      eng,
      MONTH_NAMES_CHINESE[index],
    ]),
  ),
  birthday: {
    day: getNumberRange(1, 31),
    month: getNumberRange(1, 12),
    year: getNumberRange(EARLIEST_BIRTH_YEAR, THIS_YEAR, true),
    registrationYear: getNumberRange(
      EARLIEST_BIRTH_YEAR,
      THIS_YEAR - REGISTRATION_MINIMUM_AGE,
      true,
    ),
  },
  gender: languageTable(GENDERS),
  genderWithOther: languageTable([...GENDERS, ['U', 'Not Defined', '不指定']]),
  benefitFilter: languageTable([STATUS.all]),
  giftRedemptionFilter: languageTable([
    STATUS.all,
    STATUS.redeemed,
    STATUS.collected,
    STATUS.expired,
  ]),
  rewardsFilter: languageTable([
    STATUS.all,
    STATUS.processing,
    STATUS.rejected,
    STATUS.redeemed,
    STATUS.collected,
    STATUS.expired,
  ]),
  recordsFilter: languageTable([STATUS.all, STATUS.processing, STATUS.successful, STATUS.rejected]),
  typeFilter: languageTable([
    STATUS.all,
    ['bonus', 'Point Registration', '積分登記', '积分登记'],
    [
      'bonus_bigdraw',
      'Point Registration + Grand Lucky Draw',
      '積分登記 + 大抽獎',
      '积分登记 + 大抽奖',
    ],
    ['stamp', 'E-Stamp', '電子印花', '电子印花'],
  ]),
  directions: languageTable([
    ['bus', 'Bus', '巴士'],
    ['public_light_bus', 'Public Light Bus', '公共小巴'],
    ['mtr', 'MTR', '港鐵', '港铁'],
    ['private_car', 'Private Car', '私家車', '私家车'],
    ['walking', 'Walking', '步行'],
    ['car_park', 'Car Park', '停車場', '停车场'],
  ]),
  memberType: [
    { label: Config.CLUB_NAME.ORVO, value: Config.CLUB.ORVO },
    { label: Config.CLUB_NAME.ORVO_KIDS, value: Config.CLUB.ORVO_KIDS },
    { label: Config.CLUB_NAME.ORVO_ICE, value: Config.CLUB.ORVO_ICE },
  ] as readonly OptionItem[],
};
