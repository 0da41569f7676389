// What the guest e-stamp form asks for and sends: the receipt window, the shops of that window, and
// one receipt for e-stamps on the device's account. Neither request carries `resubmit`.
import type { ApiParams } from '../../api/ApiTypes';
import type { ReceiptFormData } from '../../components/form/ReceiptFormRules';
import { receiptFields } from '../../components/receipt/receiptUpload';
import { Config } from '../../config/Config';

/** How many days back the receipt date may lie, and the shops are asked for. */
export function guestEstampWindowDays(resubmit: boolean): number {
  return resubmit ? Config.resubmitReceiptDatePeriod : Config.estampSubmitReceiptDatePeriod;
}

export function guestEstampUpload(values: ReceiptFormData): ApiParams {
  return {
    ...receiptFields(values),
    receipt_type: Config.receiptType.estamp,
    member_type: Config.CLUB.GUEST,
    type: Config.registrationType.estamp,
    photo0: values.receiptImage,
    photo1: values.payReceiptImage,
  };
}

export const GUEST_ESTAMP_CONFIRMATION: ApiParams = { type: Config.registrationType.estamp };
