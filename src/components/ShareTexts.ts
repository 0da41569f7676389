/*
 * Builds the plain text messages for sharing a coupon, a promotion or a shop in the app's current
 * language. Each builder reads the language once and uses it both for the fixed wording and as the
 * suffix of the record's localised fields, so one message never mixes languages in its labels. The
 * finished lines go through `withFooter`, which adds the club and download lines and joins
 * everything.
 */
import { Config } from '../config/Config';
import { I18n } from '../i18n/I18n';

type Language = 'eng' | 'cht' | 'chs';

/** A record's localised fields as the share texts read them; any of them may be absent. */
type Fields = Readonly<Record<string, unknown>>;

/**
 * The index signature inherited from `Fields` is what allows reading keys put together at run
 * time, such as `name_cht`. The texts do not use `id`.
 */
export interface ShareableCoupon extends Fields {
  readonly id?: unknown;
  readonly shop_location?: unknown;
  readonly shop_telephone?: unknown;
}

export interface ShareablePromotion extends Fields {
  readonly id?: unknown;
}

export interface ShareableShop extends Fields {
  readonly shop_id?: unknown;
  readonly location?: unknown;
  readonly telephone?: unknown;
}

/** The mall's web site that promotion and shop texts point to. */
export const MALL_WEBSITE_LINK =
  process.env.EXPO_PUBLIC_MALL_WEBSITE_LINK?.trim() || 'https://www.orvoplex.example/';

// These texts are the share sheet's own, in each language, rather than entries of the tables.
const WORDS = {
  couponTitle: {
    eng: 'Orvoplex Exclusive Merchants’ Offer and Discount',
    cht: 'Orvoplex 獨家商戶優惠',
    chs: 'Orvoplex 独家商户优惠',
  },
  promotionTitle: {
    eng: 'Latest Promotion at Orvoplex!',
    cht: 'Orvoplex 精彩推廣活動曯目登場！',
    chs: 'Orvoplex 精彩推广活动曯目登场！',
  },
  address: { eng: 'Address: ', cht: '地址: ', chs: '地址: ' },
  telephone: { eng: 'Tel: ', cht: '電話: ', chs: '电话: ' },
  website: { eng: 'Website: ', cht: '網址: ', chs: '网址: ' },
  join: {
    eng: 'Join Orvo Club now to enjoy Member Privileges!',
    cht: '免費申請成為 Orvo Club 會員，專享星級優惠！',
    chs: '免费申请成为 Orvo Club 会员，专享星级优惠！',
  },
  download: {
    eng: 'Download Orvoplex mobile app via: ',
    cht: '立即下載 Orvoplex 手機應用程式： ',
    chs: '立即下载 Orvoplex 手机应用程序： ',
  },
} as const satisfies Record<string, Record<Language, string>>;

const ADDRESS_SUFFIX = ', Orvoplex';
const FOOTER_RULE = '='.repeat(20);

/**
 * Anything that is neither Chinese variant counts as English. The result must stay equal to the
 * field suffixes: `cht` leads to `title_cht`.
 */
function currentLanguage(): Language {
  if (I18n.isChs()) return 'chs';
  if (I18n.isCht()) return 'cht';
  return 'eng';
}

/** Fields go into the texts as the server sent them; an absent one leaves its place empty. */
function field(record: Fields, name: string): string {
  const value = record[name];
  // Just null and undefined turn into the empty text; a number 0 still prints as "0".
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The caller's lines are copied, not changed, and no line break follows the last one: five coupon
 * lines give a message of eight lines.
 */
function withFooter(lines: string[], language: Language): string {
  return [
    ...lines,
    FOOTER_RULE,
    WORDS.join[language],
    WORDS.download[language] + Config.APP_DOWNLOAD_LINK,
  ].join('\n');
}

/**
 * Name and shop name depend on the language, location and telephone do not. A location of `G12`
 * gives "Address: G12, Orvoplex" in English.
 */
export function couponShareText(coupon: ShareableCoupon): string {
  const language = currentLanguage();
  return withFooter(
    [
      WORDS.couponTitle[language],
      field(coupon, `name_${language}`),
      WORDS.address[language] + field(coupon, 'shop_location') + ADDRESS_SUFFIX,
      WORDS.telephone[language] + field(coupon, 'shop_telephone'),
      field(coupon, `shop_name_${language}`),
    ],
    language,
  );
}

export function promotionShareText(promotion: ShareablePromotion): string {
  const language = currentLanguage();
  // The empty entry becomes a blank line between the title and the web address.
  return withFooter(
    [
      WORDS.promotionTitle[language],
      field(promotion, `title_${language}`),
      '',
      WORDS.website[language] + MALL_WEBSITE_LINK,
    ],
    language,
  );
}

export function shopShareText(shop: ShareableShop): string {
  const language = currentLanguage();
  // Unlike the other two texts, this one opens with the record's name instead of a heading. A
  // telephone of `N/A` is printed as it came.
  return withFooter(
    [
      field(shop, `name_${language}`),
      WORDS.address[language] + field(shop, 'location') + ADDRESS_SUFFIX,
      WORDS.telephone[language] + field(shop, 'telephone'),
      WORDS.website[language] + MALL_WEBSITE_LINK,
    ],
    language,
  );
}
