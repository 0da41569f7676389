/*
 * Drives the share calls with the platform functions, analytics and message box replaced by Jest
 * mocks, while the text building, language choice and picture typing are not mocked here. A share
 * call returns nothing and finishes in the background, so a test calls it, awaits `settled()` and
 * then inspects what the mocks received. `beforeEach` restores successful answers and English; a
 * test that needs something else overrides them before it shares.
 */
import { Config } from '../config/Config';
import { I18n, type LocaleCode } from '../i18n/I18n';
import { downloadSharePicture, openShareSheet } from '../platform/share';
import { PushAnalyticsService } from '../services/PushAnalyticsService';
import { showMessage } from '../ui/MessageModal';
import { pictureTypeOf, ShareService } from './ShareService';
import { MALL_WEBSITE_LINK } from './ShareTexts';

jest.mock('../platform/share', () => ({
  openShareSheet: jest.fn(),
  downloadSharePicture: jest.fn(),
}));
jest.mock('../services/PushAnalyticsService');
jest.mock('../ui/MessageModal');

const openSheet = jest.mocked(openShareSheet);
const download = jest.mocked(downloadSharePicture);

/**
 * Twelve bytes encode to exactly 16 Base64 characters, the length `pictureTypeOf` cuts off and
 * decodes. JPEG has no signature check of its own: these bytes end in the fallback.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13]).toString('base64');
const GIF = Buffer.from('GIF89a......').toString('base64');
/**
 * The type needs two matches, `RIFF` at byte 0 and `WEBP` at byte 8; the four bytes between them
 * hold a size and are not compared.
 */
const WEBP = Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1').toString('base64');

const COUPON = {
  id: 31,
  name_eng: '20% off',
  name_cht: '八折',
  name_chs: '八折',
  shop_location: 'G12',
  shop_telephone: '2345 6789',
  shop_name_eng: 'Bloom Bakery',
  shop_name_cht: '花開餅店',
  shop_name_chs: '花开饼店',
  image_eng: 'https://cdn.example/coupon.jpg',
};
const PROMOTION = {
  id: '7',
  title_eng: 'Summer Fair',
  title_cht: '夏日市集',
  title_chs: '夏日市集',
};
const SHOP = {
  shop_id: 101,
  name_eng: 'Harbour Books',
  name_cht: '海港書局',
  name_chs: '海港书局',
  location: 'L3-05',
  telephone: 'N/A',
};

/**
 * Spelled out here instead of taken from `ShareTexts`, so that a changed wording there fails the
 * text tests.
 */
function footer(locale: LocaleCode): string {
  const lines = {
    en: ['Join Orvo Club now to enjoy Member Privileges!', 'Download Orvoplex mobile app via: '],
    zh_Hant: ['免費申請成為 Orvo Club 會員，專享星級優惠！', '立即下載 Orvoplex 手機應用程式： '],
    zh_Hans: ['免费申请成为 Orvo Club 会员，专享星级优惠！', '立即下载 Orvoplex 手机应用程序： '],
  }[locale];
  return ['====================', lines[0], lines[1] + Config.APP_DOWNLOAD_LINK].join('\n');
}

async function settled(): Promise<void> {
  // The mocks answer with promises that are already settled, so the whole chain runs as
  // microtasks, and these finish before `setImmediate` fires. A real timer or request in the chain
  // would not be waited for.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the answers are set again
  // below; otherwise a rejection arranged by one test would reach the next.
  jest.clearAllMocks();
  openSheet.mockResolvedValue('shared');
  download.mockResolvedValue(JPEG);
  I18n.setLocale('en');
});

describe('share texts', () => {
  // Each row passes its share as a function because the language is read when the text is built:
  // the call has to come after `setLocale`. No row has a picture address (the coupon's is
  // emptied), which keeps them on the path without a download.
  test.each<[string, LocaleCode, () => void, string[]]>([
    [
      'a coupon',
      'en',
      () => ShareService.shareCoupon({ ...COUPON, image_eng: '' }),
      [
        'Orvoplex Exclusive Merchants’ Offer and Discount',
        '20% off',
        'Address: G12, Orvoplex',
        'Tel: 2345 6789',
        'Bloom Bakery',
      ],
    ],
    [
      'a coupon',
      'zh_Hant',
      () => ShareService.shareCoupon({ ...COUPON, image_eng: '' }),
      ['Orvoplex 獨家商戶優惠', '八折', '地址: G12, Orvoplex', '電話: 2345 6789', '花開餅店'],
    ],
    [
      'a promotion',
      'zh_Hans',
      () => ShareService.sharePromotion(PROMOTION),
      ['Orvoplex 精彩推广活动曯目登场！', '夏日市集', '', `网址: ${MALL_WEBSITE_LINK}`],
    ],
    [
      'a shop, its placeholder telephone unchanged',
      'en',
      () => ShareService.shareShop(SHOP),
      ['Harbour Books', 'Address: L3-05, Orvoplex', 'Tel: N/A', `Website: ${MALL_WEBSITE_LINK}`],
    ],
    [
      'a shop',
      'zh_Hans',
      () => ShareService.shareShop(SHOP),
      ['海港书局', '地址: L3-05, Orvoplex', '电话: N/A', `网址: ${MALL_WEBSITE_LINK}`],
    ],
  ])('%s in %s', async (_kind, locale, share, lines) => {
    I18n.setLocale(locale);
    share();
    await settled();
    expect(openSheet).toHaveBeenCalledWith({
      title: '',
      message: `${lines.join('\n')}\n${footer(locale)}`,
    });
    expect(download).not.toHaveBeenCalled();
  });

  // The missing title reaches the sheet as an empty text but the event as undefined. No footer is
  // added to the address.
  test('a web page goes out as its address alone, under an empty title when it has none', async () => {
    ShareService.shareURL({ url: 'https://shop.example/item?id=3' });
    await settled();
    expect(openSheet).toHaveBeenCalledWith({
      title: '',
      message: 'https://shop.example/item?id=3',
    });
    expect(PushAnalyticsService.logEvent).toHaveBeenCalledWith('share_url', {
      title: undefined,
      url: 'https://shop.example/item?id=3',
    });
  });
});

describe('share pictures', () => {
  // The last two rows reach the fallback differently: the SVG text decodes but matches no
  // signature, while `%%%` makes the decoder throw.
  test.each([
    ['JPEG', 'jpeg', JPEG],
    ['PNG', 'png', PNG],
    ['GIF', 'gif', GIF],
    ['WebP', 'webp', WEBP],
    ['anything else', 'jpeg', Buffer.from('<svg onload=x>').toString('base64')],
    ['text that is not Base64', 'jpeg', '%%%'],
  ])('%s content is typed %s', (_kind, type, base64) => {
    expect(pictureTypeOf(base64)).toBe(type);
  });

  // The address is handed to the download unchanged, yet nothing of it appears in the data
  // address: in the second row JPEG bytes give `data:image/jpeg` whatever the path and query say.
  test.each([
    ['an address naming another type', 'https://cdn.example/coupon.png', PNG, 'png'],
    [
      'a path and query that would reach outside the folder',
      'https://cdn.example/a.x/../../b?f=.sh',
      JPEG,
      'jpeg',
    ],
  ])('%s: the type follows the content', async (_case, address, content, type) => {
    download.mockResolvedValue(content);
    ShareService.shareCoupon({ ...COUPON, image_eng: address });
    await settled();
    expect(download).toHaveBeenCalledWith(address);
    expect(openSheet).toHaveBeenCalledWith(
      expect.objectContaining({ url: `data:image/${type};base64,${content}` }),
    );
  });

  // The two rows stop at different points: the rejected download lands in the `catch`, the `file:`
  // address is turned away before any download. Falling back to the text alone would fail both.
  test.each([
    [
      'the download fails',
      'https://cdn.example/coupon.jpg',
      () => download.mockRejectedValue(new Error('404')),
    ],
    ['the address is not a web address', 'file:///data/app/secrets.db', () => undefined],
  ])('nothing is shared and nothing shown when %s', async (_case, address, arrange) => {
    arrange();
    // The address sits under the plain `image` key, without a language suffix. Were that key not
    // read, the share would count as one without a picture and open the sheet.
    ShareService.sharePromotion({ ...PROMOTION, image: address });
    await settled();
    expect(openSheet).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('the current language picks the picture and the event names the item', async () => {
    I18n.setLocale('zh_Hant');
    ShareService.sharePromotion({
      ...PROMOTION,
      image_eng: 'https://cdn.example/en.jpg',
      image_cht: 'https://cdn.example/tc.jpg',
    });
    await settled();
    expect(download).toHaveBeenCalledWith('https://cdn.example/tc.jpg');
    expect(PushAnalyticsService.logEvent).toHaveBeenCalledWith('share_promotion', {
      promotion_id: '7',
      title: '夏日市集',
    });
  });
});

describe('where no share sheet exists', () => {
  test('the user is told that the text was copied', async () => {
    openSheet.mockResolvedValue('copied');
    ShareService.shareShop(SHOP);
    await settled();
    // The locale is English again from `beforeEach`, so the English notice with the word "copied"
    // is expected.
    expect(showMessage).toHaveBeenCalledWith(expect.stringContaining('copied'));
  });

  test('a sheet that fails reports nothing', async () => {
    // `shareURL` does not go through `share`, so this covers its own `catch`.
    openSheet.mockRejectedValue(new Error('denied'));
    ShareService.shareURL({ title: 'Shop', url: 'https://shop.example/' });
    await settled();
    expect(showMessage).not.toHaveBeenCalled();
  });
});
