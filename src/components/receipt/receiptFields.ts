import type { ApiParams } from '../../api/ApiTypes';
import type { ReceiptFormData } from '../form/ReceiptFormRules';

/** A shop receipt's own fields of `add_receipt`, in the order the server reads them. */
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
