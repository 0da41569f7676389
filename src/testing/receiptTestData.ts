import type { ReceiptFormData } from '../components/form/ReceiptFormRules';
import type { ShopOption } from '../components/ShopOption';

/** The moment the receipt tests run at: 15 May 2024, 14:30 local time. */
export const TEST_NOW = new Date(2024, 4, 15, 14, 30);

/** Shops as the receipt forms get them: one that cannot be chosen, one named in two languages only. */
export const TEST_SHOPS: readonly ShopOption[] = [
  {
    value: 1,
    label_eng: 'Harbour Books',
    label_cht: '海港書局',
    label_chs: '海港书局',
    is_app_upload_data: 'Y',
  },
  {
    value: 2,
    label_eng: 'Northwind Electronics',
    label_cht: '北風電器',
    label_chs: '北风电器',
    is_app_upload_data: 'N',
  },
  { value: 3, label_eng: 'Book Nook', label_cht: '書角', is_app_upload_data: 'Y' },
  {
    value: 4,
    label_eng: 'Bloom Bakery',
    label_cht: '花開餅店',
    label_chs: '花开饼店',
    is_app_upload_data: 'Y',
  },
];

/** A receipt that passes every rule at `TEST_NOW`. */
export const TEST_RECEIPT: ReceiptFormData = {
  shop: 4,
  paymentType: 1,
  receiptDate: '2024-05-15',
  receiptTime: '10:00',
  receiptNumber: 'R-1',
  spending: '250',
  receiptImage: 'cmVjZWlwdA==',
  payReceiptImage: 'c2xpcA==',
};

/** `get_shop_list_by_type` answering `TEST_SHOPS` for both clubs, as the server spells shops. */
export const TEST_SHOP_LIST_ANSWER = {
  result: 0,
  data: {
    shops: Object.fromEntries(
      ['Orvo', 'OKC'].map((club) => [
        club,
        TEST_SHOPS.map((shop) => ({
          shop_id: shop.value,
          list_name_eng: shop.label_eng,
          list_name_cht: shop.label_cht,
          list_name_chs: shop.label_chs,
          is_app_upload_data: shop.is_app_upload_data,
        })),
      ]),
    ),
  },
};

/** `get_payment_type`: a code sent as a number, one as text, and one without a Simplified label. */
export const TEST_PAYMENT_TYPE_ANSWER = {
  result: 0,
  data: {
    visit_payment_type: [
      { value: 1, value_eng: 'Cash', value_cht: '現金', value_chs: '现金' },
      { value: 'octopus', value_eng: 'Octopus', value_cht: '八達通', value_chs: '八达通' },
      { value: 'alipay', value_eng: 'AlipayHK', value_cht: '支付寶香港' },
    ],
  },
};

/** `TEST_RECEIPT` as a member enters it: by the shown names of its shop and payment type. */
export const TEST_RECEIPT_ENTRY = {
  ...TEST_RECEIPT,
  shop: 'Bloom Bakery',
  paymentType: 'Cash',
};
