// One receipt's values as the receipt forms show them for confirmation.
import type { ReceiptFormData } from '../form/ReceiptFormRules';
import { I18n } from '../../i18n/I18n';
import { OptionHelper } from '../OptionHelper';
import type { OptionItem } from '../OptionTables';
import type { ShopOption } from '../ShopOption';
import type { ConfirmationPhoto, ConfirmationRow } from './ReceiptConfirmation';

/** The receipt's two photos, each under its caption. */
export function receiptPhotos(values: ReceiptFormData): ConfirmationPhoto[] {
  return [
    { caption: I18n.t('_points_registration.receipt'), photo: values.receiptImage },
    { caption: I18n.t('_points_registration.pay_receipt'), photo: values.payReceiptImage },
  ];
}

/** The receipt's values as the confirmation lists them: the shop and payment type by their labels. */
export function receiptRows(
  values: ReceiptFormData,
  shops: readonly ShopOption[],
  paymentTypes: readonly OptionItem[],
): ConfirmationRow[] {
  return [
    {
      label: I18n.t('_points_registration.shop'),
      value: OptionHelper.getLabelByValue(shops, values.shop),
    },
    {
      label: I18n.t('_points_registration.payment_type'),
      value: OptionHelper.getLabelByValue(paymentTypes, values.paymentType),
    },
    { label: I18n.t('_points_registration.receipt_date'), value: values.receiptDate },
    { label: I18n.t('_points_registration.receipt_time'), value: values.receiptTime },
    { label: I18n.t('_points_registration.merchants_receipt_no'), value: values.receiptNumber },
    { label: I18n.t('_points_registration.spending'), value: values.spending },
  ];
}
