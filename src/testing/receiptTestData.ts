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
