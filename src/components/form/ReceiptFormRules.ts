import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Config } from '../../config/Config';

dayjs.extend(customParseFormat);

/** The eight values of one receipt; the empty text means "not given". */
export interface ReceiptFormData {
  /** `shop_id` of the chosen shop, in the JSON type the server sent it. */
  shop: string | number;
  /** `value` of the chosen payment type, in the JSON type the server sent it. */
  paymentType: string | number;
  /** "YYYY-MM-DD". */
  receiptDate: string;
  /** "HH:mm", 24-hour. */
  receiptTime: string;
  receiptNumber: string;
  spending: string;
  /** Base64 JPEG without a prefix. */
  receiptImage: string;
  payReceiptImage: string;
}

export const RECEIPT_FORM_FIELDS = [
  'shop',
  'paymentType',
  'receiptDate',
  'receiptTime',
  'receiptNumber',
  'spending',
  'receiptImage',
  'payReceiptImage',
] as const satisfies readonly (keyof ReceiptFormData)[];

export const EMPTY_RECEIPT_FORM: Readonly<ReceiptFormData> = {
  shop: '',
  paymentType: '',
  receiptDate: '',
  receiptTime: '',
  receiptNumber: '',
  spending: '',
  receiptImage: '',
  payReceiptImage: '',
};

export type ReceiptFormRule =
  | 'shop'
  | 'paymentType'
  | 'receiptDate'
  | 'receiptTime'
  | 'isReceiptTimeAfterNow'
  | 'receiptNumber'
  | 'spending'
  | 'spendingFormat'
  | 'spendingAmount'
  | 'receiptImage'
  | 'payReceiptImage';

/** The flags of the last check; a flag that is absent counts as false. */
export type ReceiptFormError = Partial<Record<ReceiptFormRule, boolean>>;

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';
const MINIMUM_SPENDING = 100;
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * The amount of a spending text, or null when it is not a plain decimal number. Signs,
 * exponents, other bases, "Infinity", thousands commas and blank texts are refused: the
 * server takes the amount as typed, so only what a till receipt can show may pass.
 */
export function readSpendingAmount(text: string): number | null {
  const trimmed = text.trim();
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The local moment a receipt's date and time name, or null when either is not well-formed. */
export function readReceiptMoment(date: string, time: string): Date | null {
  const moment = dayjs(`${date} ${time}`, `${DATE_FORMAT} ${TIME_FORMAT}`, true);
  return moment.isValid() ? moment.toDate() : null;
}

/** The local calendar day `days` before today, as "YYYY-MM-DD": the start of a receipt window. */
export function receiptWindowStart(today: Date, days: number): string {
  return dayjs(today).subtract(days, 'day').format(DATE_FORMAT);
}

/**
 * Earliest and latest date the date picker offers, as "YYYY-MM-DD" in local calendar days. A
 * `minDate` of null sets no earliest day: any past date may be picked.
 */
export function receiptDateWindow(
  today: Date,
  minDate: string | null | undefined,
  resubmit: boolean,
): { earliest: string | undefined; latest: string } {
  const latest = dayjs(today).format(DATE_FORMAT);
  if (minDate === null) return { earliest: undefined, latest };
  if (minDate) return { earliest: minDate, latest };
  if (!resubmit) return { earliest: latest, latest };
  return { earliest: receiptWindowStart(today, Config.resubmitReceiptDatePeriod), latest };
}

/** Every rule, evaluated at once; the form is valid only when no flag is set. */
export function checkReceiptForm(
  values: ReceiptFormData,
  noSpendingLimit: boolean,
  now: Date,
): ReceiptFormError {
  const given = (field: keyof ReceiptFormData) => values[field] !== '';
  const error: ReceiptFormError = {
    shop: !given('shop'),
    paymentType: !given('paymentType'),
    receiptDate: !given('receiptDate'),
    receiptTime: !given('receiptTime'),
    receiptNumber: !given('receiptNumber'),
    spending: !given('spending'),
    receiptImage: !given('receiptImage'),
    payReceiptImage: !given('payReceiptImage'),
  };
  if (given('receiptDate') && given('receiptTime')) {
    // A moment that cannot be read cannot be shown to lie in the past, so it fails too.
    const moment = readReceiptMoment(values.receiptDate, values.receiptTime);
    error.isReceiptTimeAfterNow = moment === null || moment.getTime() > now.getTime();
  }
  if (given('spending')) {
    const amount = readSpendingAmount(values.spending);
    error.spendingFormat = amount === null;
    error.spendingAmount = !noSpendingLimit && amount !== null && amount < MINIMUM_SPENDING;
  }
  return error;
}

export function hasReceiptFormError(error: ReceiptFormError): boolean {
  return Object.values(error).some(Boolean);
}
