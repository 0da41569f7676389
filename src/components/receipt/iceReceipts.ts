// The ice-rink club's receipts: one or two admission tickets sent as one submission. Each has a
// photo, a payment type, a date, the merchant's receipt number and the amount; there is no shop,
// no time, no voucher photo and no minimum amount.
import type { ApiParams } from '../../api/ApiTypes';
import { Config } from '../../config/Config';
import { readSpendingAmount } from '../form/ReceiptFormRules';

/** The values of one ice-rink receipt; the empty text means "not given". */
export interface IceReceiptValues {
  /** `value` of the chosen payment type, in the JSON type the server sent it. */
  readonly paymentType: string | number;
  /** "YYYY-MM-DD". */
  readonly receiptDate: string;
  readonly receiptNumber: string;
  readonly spending: string;
  /** Base64 JPEG without a prefix. */
  readonly receiptImage: string;
}

export type IceReceiptField = keyof IceReceiptValues;

export const EMPTY_ICE_RECEIPT: IceReceiptValues = {
  paymentType: '',
  receiptDate: '',
  receiptNumber: '',
  spending: '',
  receiptImage: '',
};

/** One receipt, or two under one transaction. */
export type IceReceiptCount = 1 | 2;

export type IceReceiptRule =
  'paymentType' | 'receiptDate' | 'receiptNumber' | 'spending' | 'spendingFormat' | 'receiptImage';

export type IceReceiptFlags = Partial<Record<IceReceiptRule, boolean>>;

/** The flags of the last check: each receipt's own, and the second's number repeating the first. */
export interface IceReceiptErrors {
  readonly receipts: readonly [IceReceiptFlags, IceReceiptFlags];
  readonly receiptNumberDuplicate: boolean;
}

export const NO_ICE_RECEIPT_ERRORS: IceReceiptErrors = {
  receipts: [{}, {}],
  receiptNumberDuplicate: false,
};

function receiptFlags(values: IceReceiptValues): IceReceiptFlags {
  const flags: IceReceiptFlags = {
    paymentType: values.paymentType === '',
    receiptDate: values.receiptDate === '',
    receiptNumber: values.receiptNumber === '',
    spending: values.spending === '',
    receiptImage: values.receiptImage === '',
  };
  // Only what a till receipt can show passes: the server takes the amount as typed.
  if (values.spending !== '') flags.spendingFormat = readSpendingAmount(values.spending) === null;
  return flags;
}

/**
 * Every rule of the receipts in play, at once. Texts are taken as typed: receipt numbers repeat
 * only when equal as texts, letter case and blanks included.
 */
export function checkIceReceipts(
  receipts: readonly [IceReceiptValues, IceReceiptValues],
  count: IceReceiptCount,
): IceReceiptErrors {
  const [first, second] = receipts;
  if (count === 1) return { receipts: [receiptFlags(first), {}], receiptNumberDuplicate: false };
  return {
    receipts: [receiptFlags(first), receiptFlags(second)],
    receiptNumberDuplicate:
      first.receiptNumber !== '' && first.receiptNumber === second.receiptNumber,
  };
}

export function hasIceReceiptError(errors: IceReceiptErrors): boolean {
  return (
    errors.receiptNumberDuplicate ||
    errors.receipts.some((flags) => Object.values(flags).some(Boolean))
  );
}

// The kind of ice-rink receipt these forms send: a ticket receipt (not a course's).
const ICE_RECEIPT_TYPE = 'receipt';

/** What a form sends with each receipt besides its values: its type and, for points, `resubmit`. */
export interface IceReceiptKind {
  readonly receiptType: string;
  /** "Y" or "N"; left out of the records when not given. */
  readonly resubmit?: 'Y' | 'N';
}

/**
 * The `add_receipt` record of one receipt, fields in the order the server reads them. A later
 * receipt of the submission carries the first one's transaction number and its place.
 */
export function iceReceiptRecord(
  values: IceReceiptValues,
  kind: IceReceiptKind,
  transactionNumber?: string,
): ApiParams {
  const later = transactionNumber !== undefined;
  return {
    ...(later ? { transaction_number: transactionNumber } : null),
    payment_type_id: values.paymentType,
    date: values.receiptDate,
    invoice_number: values.receiptNumber,
    amount: values.spending,
    receipt_type: kind.receiptType,
    ice_receipt_type: ICE_RECEIPT_TYPE,
    member_type: Config.CLUB.ORVO_ICE,
    ...(later ? { sequence_number: 1 } : null),
    ...(kind.resubmit === undefined ? null : { resubmit: kind.resubmit }),
    photo0: values.receiptImage,
  };
}
