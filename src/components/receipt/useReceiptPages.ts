import { useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import type { ReceiptFormHandle } from '../form/ReceiptForm';
import { EMPTY_RECEIPT_FORM, type ReceiptFormData } from '../form/ReceiptFormRules';

export type ReceiptPage = 'form' | 'confirmation';

/**
 * The two pages of a receipt form: the receipt's values, which outlive the form page so that the
 * confirmation shows them and "Previous" brings them back, and the page shown, each from its top.
 */
export function useReceiptPages() {
  const [page, setPage] = useState<ReceiptPage>('form');
  const [values, setValues] = useState<ReceiptFormData>(EMPTY_RECEIPT_FORM);
  const form = useRef<ReceiptFormHandle>(null);
  const scroller = useRef<ScrollView>(null);

  return {
    page,
    values,
    setValues,
    /** For the form page's `ReceiptForm`. */
    form,
    /** For the pages' scrolling view. */
    scroller,
    showPage(next: ReceiptPage) {
      setPage(next);
      scroller.current?.scrollTo({ y: 0, animated: false });
    },
    /** The receipt once every rule holds; otherwise null, and the form shows what is wrong. */
    checkedValues(): ReceiptFormData | null {
      Keyboard.dismiss();
      const shown = form.current;
      return shown?.checkFormData() ? shown.getFormData() : null;
    },
  };
}
