// What the guest gift form sends: its receipts one after another under one transaction number,
// then the claim of the gift under that number.
import { ApiClient } from '../../api/ApiClient';
import type { ApiCallbacks, ApiParams, RequestOptions } from '../../api/ApiTypes';
import type { ServerId, ServerNumber } from '../../api/records';
import { leadingWholeNumber, textOf } from '../../api/serverValues';
import type { ReceiptFormData } from '../../components/form/ReceiptFormRules';
import { giftAmount } from '../../components/gifts/giftCatalogue';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import { showMessage } from '../../ui/MessageModal';

/** The most receipts one claim holds. */
export const RECEIPT_MAXIMUM = 5;

export interface GiftClaim {
  readonly giftId: ServerId | undefined;
  readonly qty: number;
}

/**
 * The total of the rows' spending, each read as a whole number from its leading digits (399.9
 * counts 399, an empty spending 0), against the spending the gift needs.
 */
export function spendingReaches(
  rows: readonly ReceiptFormData[],
  bonusNeed: ServerNumber,
): boolean {
  const total = rows.reduce((sum, row) => sum + (leadingWholeNumber(row.spending) ?? 0), 0);
  return total >= (giftAmount(bonusNeed) ?? 0);
}

/** One receipt's `add_receipt` fields, in the order the server reads them. */
export function receiptFields(
  row: ReceiptFormData,
  claim: GiftClaim,
  held: string,
  index: number,
): ApiParams {
  return {
    shop_id: row.shop,
    payment_type_id: row.paymentType,
    date: row.receiptDate,
    time: row.receiptTime,
    invoice_number: row.receiptNumber,
    amount: row.spending,
    receipt_type: Config.receiptType.gift,
    member_type: Config.CLUB.GUEST,
    type: Config.registrationType.gift,
    gift_id: claim.giftId,
    qty: claim.qty,
    ...(held === '' ? {} : { transaction_number: held, sequence_number: index }),
    photo0: row.receiptImage,
    photo1: row.payReceiptImage,
  };
}

/** The transaction number held between the uploads and the claim. */
export interface HeldNumber {
  current: string;
}

/**
 * Sends the rows in turn, each waiting for the answer to the one before. The first row's answer
 * gives the number the later rows carry; a number already held (from a pass before "Previous")
 * goes with every row, the first too, until the first row's answer replaces it. A failure result
 * drops the number and shows the error alert; a failure to reach the server keeps it, so the
 * next pass sends every row with it. `complete` runs once, when the chain ends either way.
 */
export function sendReceipts(
  rows: readonly ReceiptFormData[],
  claim: GiftClaim,
  held: HeldNumber,
  {
    onAllSent,
    complete,
    options,
  }: {
    onAllSent: () => void;
    complete: () => void;
    options: RequestOptions;
  },
): void {
  const send = (index: number) => {
    if (index >= RECEIPT_MAXIMUM || index >= rows.length) {
      complete();
      onAllSent();
      return;
    }
    let continues = false;
    const callbacks: ApiCallbacks = {
      success: (answer) => {
        if (index === 0) {
          held.current = textOf(answer.transaction_number);
          // Without a number nothing sent after it could be claimed.
          if (held.current === '') {
            showMessage(I18n.t('fetch_error.default'));
            return;
          }
        }
        continues = true;
        send(index + 1);
      },
      fail: (answer) => {
        held.current = '';
        ApiClient.showErrorAlert(answer);
      },
      complete: () => {
        if (!continues) complete();
      },
    };
    ApiClient.addReceipt(receiptFields(rows[index], claim, held.current, index), callbacks, {
      ...options,
      fcmToken: true,
    });
  };
  send(0);
}
