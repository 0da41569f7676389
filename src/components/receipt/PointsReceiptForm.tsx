import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import type { ApiParams, ApiResponse } from '../../api/ApiTypes';
import { ReceiptForm, type ReceiptFormHandle } from '../form/ReceiptForm';
import {
  EMPTY_RECEIPT_FORM,
  receiptWindowStart,
  type ReceiptFormData,
} from '../form/ReceiptFormRules';
import { OptionHelper } from '../OptionHelper';
import { ReceiptConfirmation } from './ReceiptConfirmation';
import { usePaymentTypes, useReceiptShops } from './useReceiptLists';
import { useReceiptSubmission } from './useReceiptSubmission';
import { useScreenName } from '../../hooks/useScreenName';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ClubCode } from '../../navigation/RouteParams';
import { showMessage } from '../../ui/MessageModal';
import { Metrics } from '../../ui/Metrics';
import { PageButtons } from './PageButtons';
import { ReminderList, type ReminderTexts } from './ReminderList';

/** What makes one club's points form: its lists, its rules, its texts and what it sends. */
export interface PointsFormSetup {
  /** The club the receipt counts for: its shops, payment types and records. */
  readonly club: ClubCode;
  readonly analyticsName: string;
  /** The shop list request's parameters, read when the form is shown. */
  readonly shopParams: ApiParams;
  /** How many days back the receipt date may lie. */
  readonly windowDays: number;
  readonly noSpendingLimit: boolean;
  readonly spendingRemark: TextKey;
  readonly heading: TextKey;
  /** The confirmation's "Category" row, for the forms that have one. */
  readonly category?: string;
  readonly successText: TextKey;
  readonly upload: (values: ReceiptFormData) => ApiParams;
  /** `confirm_transaction`'s fields after the transaction number. */
  readonly confirmFields: ApiParams;
  /** The reminders under both pages; the points registration's by default. */
  readonly reminders?: ReminderTexts;
  /** A failed upload's handling in place of the default. */
  readonly onUploadFail?: (answer: ApiResponse) => void;
  /**
   * Whether the records list opened after a confirmed registration shows the club's tab (the
   * default), or opens without parameters.
   */
  readonly recordsOfClub?: boolean;
}

export interface PointsReceiptFormProps {
  readonly setup: PointsFormSetup;
  readonly resubmit: boolean;
  /** The hosting screen's handle: "Previous" on the form page goes back from it. */
  readonly navigation: { goBack(): void };
  /** Drawn above the receipt's fields on the form page. */
  readonly children?: ReactNode;
}

type Page = 'form' | 'confirmation';

/**
 * A points form of two pages: the receipt, whose "Next" checks and uploads it, and its
 * confirmation, whose "Submit" registers it and leads to the registration records.
 */
export function PointsReceiptForm({
  setup,
  resubmit,
  navigation,
  children,
}: PointsReceiptFormProps) {
  useScreenName(setup.analyticsName);
  const shops = useReceiptShops(setup.club, setup.shopParams);
  const paymentTypes = usePaymentTypes(setup.club);
  const submission = useReceiptSubmission();
  const [page, setPage] = useState<Page>('form');
  // The values outlive the form page, so that the confirmation page shows them and "Previous"
  // brings them back.
  const [values, setValues] = useState<ReceiptFormData>(EMPTY_RECEIPT_FORM);
  const form = useRef<ReceiptFormHandle>(null);
  const scroller = useRef<ScrollView>(null);

  const showPage = (next: Page) => {
    setPage(next);
    scroller.current?.scrollTo({ y: 0, animated: false });
  };

  const onNext = () => {
    Keyboard.dismiss();
    if (!form.current?.checkFormData()) return;
    submission.upload(
      setup.upload(form.current.getFormData()),
      [],
      () => showPage('confirmation'),
      setup.onUploadFail,
    );
  };

  const onSubmit = () =>
    submission.confirm(setup.confirmFields, () =>
      showMessage(I18n.t(setup.successText), {
        onConfirmPress: () => {
          submission.clear();
          setValues(EMPTY_RECEIPT_FORM);
          showPage('form');
          NavigationService.navigate(
            'PointsRegistrationHistoryIndex',
            setup.recordsOfClub === false ? undefined : { club: setup.club },
          );
        },
      }),
    );

  const confirmationRows = [
    ...(setup.category === undefined
      ? []
      : [{ label: I18n.t('_points_registration.category'), value: setup.category }]),
    {
      label: I18n.t('_points_registration.shop'),
      value: OptionHelper.getLabelByValue(shops, values.shop),
    },
    {
      label: I18n.t('_points_registration.payment_type'),
      value: OptionHelper.getLabelByValue(paymentTypes, values.paymentType),
    },
    { label: I18n.t('_points_registration.receipt_date'), value: values.receiptDate },
    { label: I18n.t('_points_registration.receipt_time'), value: values.receiptTime },
    { label: I18n.t('_points_registration.merchants_receipt_no'), value: values.receiptNumber },
    { label: I18n.t('_points_registration.spending'), value: values.spending },
  ];

  return (
    <ScrollView
      ref={scroller}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {page === 'form' ? (
        <>
          {children}
          <ReceiptForm
            ref={form}
            data={values}
            onDataChange={setValues}
            shopOptions={shops}
            paymentTypeOptions={paymentTypes}
            minDate={receiptWindowStart(new Date(), setup.windowDays)}
            resubmit={resubmit}
            noSpendingLimit={setup.noSpendingLimit}
            spendingRemark={setup.spendingRemark}
          />
          <PageButtons
            forward="button.next"
            onPrevious={() => navigation.goBack()}
            onForward={onNext}
            busy={submission.busy}
          />
        </>
      ) : (
        <>
          <ReceiptConfirmation
            heading={I18n.t(setup.heading)}
            photos={[
              { caption: I18n.t('_points_registration.receipt'), photo: values.receiptImage },
              {
                caption: I18n.t('_points_registration.pay_receipt'),
                photo: values.payReceiptImage,
              },
            ]}
            rows={confirmationRows}
          />
          <PageButtons
            forward="button.submit"
            onPrevious={() => showPage('form')}
            onForward={onSubmit}
            busy={submission.busy}
          />
        </>
      )}
      <ReminderList texts={setup.reminders} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: Metrics.marginHorizontal },
});
