// The fields of one receipt as `add_receipt` reads them, in the order the server reads them.
import type { ApiParams } from '../../api/ApiTypes';
import type { ReceiptFormData } from '../form/ReceiptFormRules';

export function yesOrNo(flag: boolean): 'Y' | 'N' {
  return flag ? 'Y' : 'N';
}

/** The receipt form's values under the names of `add_receipt`, photos apart. */
export function receiptFields(values: ReceiptFormData): ApiParams {
  return {
    shop_id: values.shop,
    payment_type_id: values.paymentType,
    date: values.receiptDate,
    time: values.receiptTime,
    invoice_number: values.receiptNumber,
    amount: values.spending,
  };
}
