// The two lists every receipt form offers, built from the server's answers: the receipt shops of
// `get_shop_list_by_type` and the payment types of `get_payment_type`. Ids go back to the server
// in the JSON type they came in; a label the server left out shows as empty, never as the code.
import type { ApiResponse } from '../../api/ApiTypes';
import type { PaymentType, ShopRecord } from '../../api/records';
import { fieldOf, textOf, recordsOf } from '../../api/serverValues';
import { OptionTables, type OptionItem } from '../OptionTables';
import type { ShopOption } from '../ShopOption';

function isServerId(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The shops of one club's list ("Orvo" or "OKC"); an entry without a usable `shop_id` is left out. */
export function receiptShopOptions(answer: ApiResponse, club: string): ShopOption[] {
  const shops = recordsOf<ShopRecord>(fieldOf(fieldOf(answer.data, 'shops'), club));
  return shops
    .filter((shop) => isServerId(shop.shop_id))
    .map((shop) => ({
      label_eng: textOf(shop.list_name_eng),
      label_cht: textOf(shop.list_name_cht),
      label_chs: textOf(shop.list_name_chs),
      value: shop.shop_id as string | number,
      is_app_upload_data: textOf(shop.is_app_upload_data),
    }));
}

/**
 * The default options followed by one per payment type, in the answer's order. Each label holds
 * the three languages, so the field follows a change of language.
 */
export function paymentTypeOptions(answer: ApiResponse): OptionItem[] {
  const types = recordsOf<PaymentType>(fieldOf(answer.data, 'visit_payment_type'));
  return [
    ...OptionTables.default,
    ...types
      .filter((type) => isServerId(type.value))
      .map((type) => ({
        value: type.value as string | number,
        label: {
          eng: textOf(type.value_eng),
          cht: textOf(type.value_cht),
          chs: textOf(type.value_chs),
        },
      })),
  ];
}
