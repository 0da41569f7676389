/*
 * Runs the ice-rink club's registration as two pages in one scroll view, over a single form state
 * held by `useIceReceiptForm`. "Next" uploads the tickets and turns the page from the upload's
 * callback; "Submit" confirms them, and the success message's button then empties the form and
 * opens the history. The tickets live in the hook and not in the pages, so "Previous" on the
 * confirmation page returns to them as entered.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { receiptWindowStart } from '../../components/form/ReceiptFormRules';
import {
  IceReceiptBlocks,
  IceReceiptSummary,
  IceReceiptTabs,
} from '../../components/receipt/IceReceiptBlocks';
import type { IceReceiptCount } from '../../components/receipt/iceReceipts';
import { PageButtons } from '../../components/receipt/PageButtons';
import { yesOrNo } from '../../components/receipt/receiptUpload';
import { useIceReceiptForm } from '../../components/receipt/useIceReceiptForm';
import { usePaymentTypes } from '../../components/receipt/useReceiptLists';
import { Config } from '../../config/Config';
import { useScreenName } from '../../hooks/useScreenName';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';

export interface OrvoIceClubPointsFormProps {
  /**
   * Picks the receipt window and goes as a yes-or-no flag with the uploads and with the
   * confirmation.
   */
  readonly resubmit: boolean;
  /** The hosting screen's handle: "Previous" on the form page goes back from it. */
  readonly navigation: { goBack(): void };
}

type Page = 'form' | 'confirmation';

/**
 * The ice-rink club's points form: one or two admission tickets in one submission, checked and
 * uploaded by "Next", registered by "Submit". The entry makes it afresh each time it is shown.
 */
export function OrvoIceClubPointsForm({ resubmit, navigation }: OrvoIceClubPointsFormProps) {
  useScreenName('points_registration_orvo_ice_club');
  const paymentTypes = usePaymentTypes(Config.CLUB.ORVO_ICE);
  // `receipts` can hold more tickets than `count` asks for, which is why the summary below cuts
  // the list to `count`.
  const form = useIceReceiptForm({
    receiptType: Config.receiptType.visit,
    resubmit: yesOrNo(resubmit),
  });
  const [page, setPage] = useState<Page>('form');
  const scroller = useRef<ScrollView>(null);

  // Both pages share one scroll view; without the jump to the top, the new page could open
  // part-way down.
  const showPage = (next: Page) => {
    setPage(next);
    scroller.current?.scrollTo({ y: 0, animated: false });
  };

  // The tabs stay visible on the confirmation page. What was uploaded there matches the old count,
  // so a change leads back to the form, where "Next" uploads again.
  const onCountChange = (count: IceReceiptCount) => {
    form.setCount(count);
    showPage('form');
  };

  // A press on a button leaves the keyboard up, as the scroll view lets handled taps through, so
  // it is put away here. The page turns only in the callback: after a refused ticket the form
  // stays in view.
  const onNext = () => {
    Keyboard.dismiss();
    form.upload(() => showPage('confirmation'));
  };

  const onSubmit = () =>
    form.confirm({ resubmit: yesOrNo(resubmit) }, () =>
      showMessage(I18n.t('alert.point_registration_success'), {
        confirmColor: 'blue',
        // Waits for the press on the message, so the summary stays drawn behind it. The form is
        // then back on its first page and empty before the history opens.
        onConfirmPress: () => {
          showPage('form');
          form.clear();
          NavigationService.navigate('PointsRegistrationHistoryIndex', {
            club: Config.CLUB.ORVO_ICE,
          });
        },
      }),
    );

  // The earliest date is worked out from the current time at each draw, so it moves on while a
  // form is left open and drawn again.
  return (
    <ScrollView
      ref={scroller}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <AppText style={styles.text}>{I18n.t('_ice_points_registration.text_confirmation')}</AppText>
      <IceReceiptTabs count={form.count} onCountChange={onCountChange} />
      {page === 'form' ? (
        <>
          <IceReceiptBlocks
            form={form}
            paymentTypeOptions={paymentTypes}
            minDate={receiptWindowStart(
              new Date(),
              resubmit ? Config.resubmitReceiptDatePeriod : Config.submitReceiptDatePeriod,
            )}
          />
          <PageButtons
            forward="button.next"
            onPrevious={() => navigation.goBack()}
            onForward={onNext}
            busy={form.busy}
            blue
          />
        </>
      ) : (
        <>
          <IceReceiptSummary
            receipts={form.receipts.slice(0, form.count)}
            paymentTypeOptions={paymentTypes}
          />
          <PageButtons
            forward="button.submit"
            onPrevious={() => showPage('form')}
            onForward={onSubmit}
            busy={form.busy}
            blue
          />
        </>
      )}
      <AppText style={styles.text}>{I18n.t('_points_registration.text')}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: Metrics.marginHorizontal },
  text: { color: Colors.textColor, fontSize: px2dp(33), marginVertical: 8 },
});
