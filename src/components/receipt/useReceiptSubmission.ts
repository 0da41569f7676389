import { useRef } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { ApiCallbacks, ApiParams, ApiResponse, RequestOptions } from '../../api/ApiTypes';
import { textOf } from '../../api/serverValues';
import { useGuardedRequest } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { showMessage } from '../../ui/MessageModal';

/** A later receipt of the same submission, built once the first has been given its number. */
export type LaterReceipt = (transactionNumber: string) => ApiParams;

export interface ReceiptSubmission {
  /** While an upload or the confirmation travels: the form's buttons are drawn disabled. */
  readonly busy: boolean;
  /**
   * Uploads the receipts of one submission in turn (`add_receipt`), the first opening a new
   * transaction, and holds its number; `onUploaded` runs once all of them are kept. A failure
   * takes `fail` when given, else the default handling.
   */
  upload(
    first: ApiParams,
    later: readonly LaterReceipt[],
    onUploaded: () => void,
    fail?: (answer: ApiResponse) => void,
  ): void;
  /**
   * Confirms the held transaction (`confirm_transaction`) with the form's own fields after it;
   * nothing is sent while no upload has succeeded.
   */
  confirm(fields: ApiParams, onConfirmed: () => void): void;
  /** Drops the held number, once confirmed or when the form starts again. */
  clear(): void;
}

// Both steps carry the member's session and the push token, so that the review's result reaches
// this phone.
const SUBMISSION_OPTIONS: RequestOptions = { fcmToken: true };

function transactionNumberOf(answer: ApiResponse): string {
  return textOf(answer.transaction_number);
}

/** Sends the receipts one after another; the caller's callbacks see the submission as one request. */
function uploadInTurn(
  first: ApiParams,
  later: readonly LaterReceipt[],
  callbacks: Omit<ApiCallbacks, 'success'> & { success: (transactionNumber: string) => void },
): void {
  let number = '';
  const send = (receipt: ApiParams, rest: readonly LaterReceipt[]) => {
    let continues = false;
    ApiClient.addReceipt(
      receipt,
      {
        success: (answer) => {
          number ||= transactionNumberOf(answer);
          // An answer without a number leaves nothing that a later step could confirm.
          if (number === '') {
            showMessage(I18n.t('fetch_error.default'));
            return;
          }
          const [next, ...others] = rest;
          if (next === undefined) {
            callbacks.success(number);
            return;
          }
          continues = true;
          send(next(number), others);
        },
        fail: callbacks.fail,
        error: callbacks.error,
        complete: () => {
          if (!continues) callbacks.complete?.();
        },
      },
      SUBMISSION_OPTIONS,
    );
  };
  send(first, later);
}

/**
 * The upload-then-confirm road of a receipt form. The transaction number lives here, between the
 * form page's upload and the confirmation page's submit; a new upload replaces it, so an earlier,
 * unconfirmed number is never confirmed. Failures take the default handling, and leave nothing
 * held that the confirmation could use.
 */
export function useReceiptSubmission(): ReceiptSubmission {
  const { busy, guard } = useGuardedRequest();
  const transactionNumber = useRef('');

  return {
    busy,
    upload(first, later, onUploaded, fail) {
      guard((callbacks) => {
        transactionNumber.current = '';
        uploadInTurn(first, later, {
          fail: fail ?? callbacks.fail,
          error: callbacks.error,
          complete: callbacks.complete,
          success: (number) => {
            transactionNumber.current = number;
            onUploaded();
          },
        });
      }, {});
    },
    confirm(fields, onConfirmed) {
      if (transactionNumber.current === '') return;
      guard(
        (callbacks) =>
          ApiClient.confirmTransaction(
            { transaction_number: transactionNumber.current, ...fields },
            callbacks,
            SUBMISSION_OPTIONS,
          ),
        { success: onConfirmed },
      );
    },
    clear() {
      transactionNumber.current = '';
    },
  };
}
