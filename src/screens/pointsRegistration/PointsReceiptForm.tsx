import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ApiParams } from '../../api/ApiTypes';
import type { ReceiptFormData } from '../../components/form/ReceiptFormRules';
import { ReceiptFormPages } from '../../components/receipt/ReceiptFormPages';
import { receiptRows } from '../../components/receipt/receiptValues';
import { usePaymentTypes, useReceiptShops } from '../../components/receipt/useReceiptLists';
import { useReceiptPages } from '../../components/receipt/useReceiptPages';
import { useReceiptSubmission } from '../../components/receipt/useReceiptSubmission';
import { useScreenName } from '../../hooks/useScreenName';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ClubCode } from '../../navigation/RouteParams';
import { showMessage } from '../../ui/MessageModal';
import { Metrics } from '../../ui/Metrics';
import { ReminderList } from './ReminderList';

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
}

export interface PointsReceiptFormProps {
  readonly setup: PointsFormSetup;
  readonly resubmit: boolean;
  /** The hosting screen's handle: "Previous" on the form page goes back from it. */
  readonly navigation: { goBack(): void };
  /** Drawn above the receipt's fields on the form page. */
  readonly children?: ReactNode;
}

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
  const { page, values, setValues, form, scroller, showPage, checkedValues } = useReceiptPages();

  const onNext = () => {
    const checked = checkedValues();
    if (checked) submission.upload(setup.upload(checked), [], () => showPage('confirmation'));
  };

  const onSubmit = () =>
    submission.confirm(setup.confirmFields, () =>
      showMessage(I18n.t(setup.successText), {
        onConfirmPress: () => {
          submission.clear();
          showPage('form');
          NavigationService.navigate('PointsRegistrationHistoryIndex', { club: setup.club });
        },
      }),
    );

  const confirmationRows = [
    ...(setup.category === undefined
      ? []
      : [{ label: I18n.t('_points_registration.category'), value: setup.category }]),
    ...receiptRows(values, shops, paymentTypes),
  ];

  return (
    <ScrollView
      ref={scroller}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <ReceiptFormPages
        page={page}
        values={values}
        onValuesChange={setValues}
        formRef={form}
        shops={shops}
        paymentTypes={paymentTypes}
        windowDays={setup.windowDays}
        resubmit={resubmit}
        noSpendingLimit={setup.noSpendingLimit}
        spendingRemark={setup.spendingRemark}
        formHeader={children}
        heading={I18n.t(setup.heading)}
        rows={confirmationRows}
        busy={submission.busy}
        onLeave={() => navigation.goBack()}
        onBackToForm={() => showPage('form')}
        onNext={onNext}
        onSubmit={onSubmit}
      />
      <ReminderList />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: Metrics.marginHorizontal },
});
