// The keys of the gift routes whose screens read their parameters once: opened again with other
// parameters, such a route stands beside the earlier one instead of returning to it with the
// parameters merged, which would leave it serving the earlier gift.
import type { GiftPriceEntry, GiftRecord, RedemptionRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import type { GuestGiftFormParams } from '../../navigation/RouteParams';

/** One guest gift form per gift, spending and resubmission. */
export function guestGiftFormId(params: GuestGiftFormParams): string {
  return [
    textOf(params?.giftId),
    textOf(params?.bonusNeed),
    String(params?.resubmit === true),
  ].join('|');
}

/** One details screen per premium and price. */
export function giftDetailsId(
  params: { readonly gift?: GiftRecord; readonly memberType?: GiftPriceEntry } | undefined,
): string {
  return [params?.gift?.id, params?.memberType?.member_type_code, params?.memberType?.bonus]
    .map(textOf)
    .join('|');
}

/** One registration's details per gift and sending. */
export function giftRegistrationId(
  params: { readonly data?: RedemptionRecord } | undefined,
): string {
  return [params?.data?.gift_id, params?.data?.transaction_date].map(textOf).join('|');
}
