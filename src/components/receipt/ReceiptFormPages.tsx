import type { ReactNode, Ref } from 'react';

import type { TextKey } from '../../i18n/I18n';
import { ReceiptForm, type ReceiptFormHandle } from '../form/ReceiptForm';
import { receiptWindowStart, type ReceiptFormData } from '../form/ReceiptFormRules';
import type { OptionItem } from '../OptionTables';
import type { ShopOption } from '../ShopOption';
import { PageButtons } from './PageButtons';
import { ReceiptConfirmation, type ConfirmationRow } from './ReceiptConfirmation';
import { receiptPhotos } from './receiptValues';
import type { ReceiptPage } from './useReceiptPages';

export interface ReceiptFormPagesProps {
  readonly page: ReceiptPage;
  readonly values: ReceiptFormData;
  readonly onValuesChange: (values: ReceiptFormData) => void;
  readonly formRef: Ref<ReceiptFormHandle>;
  readonly shops: readonly ShopOption[];
  readonly paymentTypes: readonly OptionItem[];
  /** How many days back the receipt date may lie. */
  readonly windowDays: number;
  readonly resubmit: boolean;
  readonly noSpendingLimit: boolean;
  readonly spendingRemark?: TextKey;
  /** Drawn above the receipt's fields on the form page. */
  readonly formHeader?: ReactNode;
  /** The confirmation page's heading, rows, and what follows them. */
  readonly heading: string;
  readonly rows: readonly ConfirmationRow[];
  readonly confirmationNote?: ReactNode;
  /** While the page's request travels: the forward button is greyed. */
  readonly busy: boolean;
  /** "Previous" on the form page, and on the confirmation page. */
  readonly onLeave: () => void;
  readonly onBackToForm: () => void;
  readonly onNext: () => void;
  readonly onSubmit: () => void;
}

/** The page shown of a two-page receipt form: the receipt with "Next", or its confirmation. */
export function ReceiptFormPages({
  page,
  values,
  onValuesChange,
  formRef,
  shops,
  paymentTypes,
  windowDays,
  resubmit,
  noSpendingLimit,
  spendingRemark,
  formHeader,
  heading,
  rows,
  confirmationNote,
  busy,
  onLeave,
  onBackToForm,
  onNext,
  onSubmit,
}: ReceiptFormPagesProps) {
  if (page === 'form') {
    return (
      <>
        {formHeader}
        <ReceiptForm
          ref={formRef}
          data={values}
          onDataChange={onValuesChange}
          shopOptions={shops}
          paymentTypeOptions={paymentTypes}
          minDate={receiptWindowStart(new Date(), windowDays)}
          resubmit={resubmit}
          noSpendingLimit={noSpendingLimit}
          spendingRemark={spendingRemark}
        />
        <PageButtons forward="button.next" onPrevious={onLeave} onForward={onNext} busy={busy} />
      </>
    );
  }
  return (
    <>
      <ReceiptConfirmation heading={heading} photos={receiptPhotos(values)} rows={rows} />
      {confirmationNote}
      <PageButtons
        forward="button.submit"
        onPrevious={onBackToForm}
        onForward={onSubmit}
        busy={busy}
      />
    </>
  );
}
