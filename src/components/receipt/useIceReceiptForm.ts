import { useState } from 'react';

import type { ApiParams } from '../../api/ApiTypes';
import {
  checkIceReceipts,
  EMPTY_ICE_RECEIPT,
  hasIceReceiptError,
  iceReceiptRecord,
  NO_ICE_RECEIPT_ERRORS,
  type IceReceiptCount,
  type IceReceiptErrors,
  type IceReceiptField,
  type IceReceiptKind,
  type IceReceiptValues,
} from './iceReceipts';
import { useReceiptSubmission } from './useReceiptSubmission';

export type IceReceiptPair = readonly [IceReceiptValues, IceReceiptValues];

export interface IceReceiptForm {
  readonly count: IceReceiptCount;
  /** Both receipts' values; the second keeps its values while one receipt is chosen. */
  readonly receipts: IceReceiptPair;
  readonly errors: IceReceiptErrors;
  /** While an upload or the confirmation travels. */
  readonly busy: boolean;
  /** Chooses one or two receipts and clears the error texts; the values stay. */
  setCount(count: IceReceiptCount): void;
  change(index: 0 | 1, field: IceReceiptField, value: IceReceiptValues[IceReceiptField]): void;
  /**
   * Drops any held number, checks the receipts in play and, when no rule is broken, uploads them
   * as one submission: the second only once the first has been given its number. Answers whether
   * the checks passed.
   */
  upload(onUploaded: () => void): boolean;
  /** Confirms the submission with the form's own fields after the transaction number. */
  confirm(fields: ApiParams, onConfirmed: () => void): void;
  /** Drops the held number, once confirmed. */
  clear(): void;
}

/** The state and the road of an ice-rink receipt form, its page and texts aside. */
export function useIceReceiptForm(kind: IceReceiptKind): IceReceiptForm {
  const submission = useReceiptSubmission();
  const [count, setCount] = useState<IceReceiptCount>(1);
  const [receipts, setReceipts] = useState<IceReceiptPair>([EMPTY_ICE_RECEIPT, EMPTY_ICE_RECEIPT]);
  const [errors, setErrors] = useState<IceReceiptErrors>(NO_ICE_RECEIPT_ERRORS);

  return {
    count,
    receipts,
    errors,
    busy: submission.busy,
    setCount(next) {
      setCount(next);
      setErrors(NO_ICE_RECEIPT_ERRORS);
    },
    change(index, field, value) {
      setReceipts((held) => {
        const changed = { ...held[index], [field]: value };
        return index === 0 ? [changed, held[1]] : [held[0], changed];
      });
    },
    upload(onUploaded) {
      submission.clear();
      const found = checkIceReceipts(receipts, count);
      setErrors(found);
      if (hasIceReceiptError(found)) return false;
      const [first, second] = receipts;
      submission.upload(
        iceReceiptRecord(first, kind),
        count === 2 ? [(number) => iceReceiptRecord(second, kind, number)] : [],
        onUploaded,
      );
      return true;
    },
    confirm: submission.confirm,
    clear: submission.clear,
  };
}
