import { base64 } from '@scure/base';

import { I18n } from '../i18n/I18n';
import { downloadSharePicture, openShareSheet, type ShareOutcome } from '../platform/share';
import { PushAnalyticsService } from '../services/PushAnalyticsService';
import { showMessage } from '../ui/MessageModal';
import {
  couponShareText,
  promotionShareText,
  shopShareText,
  type ShareableCoupon,
  type ShareablePromotion,
  type ShareableShop,
} from './ShareTexts';

export type PictureType = 'jpeg' | 'png' | 'gif' | 'webp';

const COPIED_NOTICE = {
  eng: 'The text has been copied. Paste it where you would like to share it.',
  cht: '內容已複製，請貼上至您想分享的地方。',
  chs: '内容已复制，请粘贴至您想分享的地方。',
};

const WEB_ADDRESS = /^https?:\/\//i;

function startsWith(bytes: Uint8Array, expected: readonly number[], offset = 0): boolean {
  return expected.every((byte, index) => bytes[offset + index] === byte);
}

/**
 * The picture's type by its first bytes, from a fixed list; anything else is sent as JPEG.
 * The address says nothing trustworthy about the content, and its path or query must never
 * end up in a file name or a data address.
 */
export function pictureTypeOf(pictureBase64: string): PictureType {
  let head: Uint8Array;
  try {
    head = base64.decode(pictureBase64.slice(0, 16));
  } catch {
    return 'jpeg';
  }
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47])) return 'png';
  if (startsWith(head, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  if (startsWith(head, [0x52, 0x49, 0x46, 0x46]) && startsWith(head, [0x57, 0x45, 0x42, 0x50], 8)) {
    return 'webp';
  }
  return 'jpeg';
}

function reportCopied(outcome: ShareOutcome): void {
  if (outcome === 'copied') showMessage(I18n.getLanguageData<string>(COPIED_NOTICE) ?? '');
}

/** Failures end the share quietly: the screen that asked has nothing left to do with them. */
async function share(message: string, pictureAddress: unknown): Promise<void> {
  try {
    if (typeof pictureAddress !== 'string' || pictureAddress === '') {
      reportCopied(await openShareSheet({ title: '', message }));
      return;
    }
    // Only a web picture is fetched: any other scheme could read the app's own files.
    if (!WEB_ADDRESS.test(pictureAddress)) return;
    const picture = await downloadSharePicture(pictureAddress);
    const url = `data:image/${pictureTypeOf(picture)};base64,${picture}`;
    reportCopied(await openShareSheet({ title: '', message, url }));
  } catch {
    // A picture that cannot be had cancels the share; a failed sheet has nothing to report.
  }
}

export const ShareService = {
  shareCoupon(coupon: ShareableCoupon): void {
    PushAnalyticsService.logEvent('share_coupon', {
      coupon_id: coupon.id,
      name: I18n.getLanguageData(coupon, 'name'),
    });
    void share(couponShareText(coupon), I18n.getLanguageData(coupon, 'image'));
  },

  sharePromotion(promotion: ShareablePromotion): void {
    PushAnalyticsService.logEvent('share_promotion', {
      promotion_id: promotion.id,
      title: I18n.getLanguageData(promotion, 'title'),
    });
    void share(promotionShareText(promotion), I18n.getLanguageData(promotion, 'image'));
  },

  shareShop(shop: ShareableShop): void {
    PushAnalyticsService.logEvent('share_shop', {
      shop_id: shop.shop_id,
      name: I18n.getLanguageData(shop, 'name'),
    });
    void share(shopShareText(shop), I18n.getLanguageData(shop, 'thumbnail_path'));
  },

  shareURL({ title, url }: { title?: string; url: string }): void {
    PushAnalyticsService.logEvent('share_url', { title, url });
    void openShareSheet({ title: title ?? '', message: url })
      .then(reportCopied)
      .catch(() => undefined);
  },
};
