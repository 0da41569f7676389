/*
 * Takes a guest through registering a receipt for e-stamps: a form page, an upload, a confirmation
 * page and a final submit. The shared receipt hooks hold the lists, the page state and the
 * submission, and this screen joins them with the guest rules for the upload, the confirmation and
 * the window. The upload must succeed before the confirmation page appears, since the submit
 * refers to the transaction that upload created. After a confirmed submit the form and the
 * submission are reset before the visitor goes to Home.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { EMPTY_RECEIPT_FORM } from '../../components/form/ReceiptFormRules';
import { ReceiptFormPages } from '../../components/receipt/ReceiptFormPages';
import { receiptRows } from '../../components/receipt/receiptValues';
import { usePaymentTypes, useReceiptShops } from '../../components/receipt/useReceiptLists';
import { useReceiptPages } from '../../components/receipt/useReceiptPages';
import { useReceiptSubmission } from '../../components/receipt/useReceiptSubmission';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { showMessage } from '../../ui/MessageModal';
import { Metrics } from '../../ui/Metrics';
import {
  GUEST_ESTAMP_CONFIRMATION,
  guestEstampUpload,
  guestEstampWindowDays,
} from './guestEstampForm';

/**
 * Kept outside the component, so each render passes the same array.
 */
const INBOX_ONLY = [{ icon: 'inbox' }] as const;

/**
 * A guest's receipt for e-stamps, on the device's account: the receipt, whose "Next" checks and
 * uploads it, and its confirmation, whose "Submit" registers it. A resubmission is a route of its
 * own, so its wider window never mixes with a first submission's.
 */
export default function GuestEstampRegistration({
  navigation,
  route,
}: ScreenProps<'GuestEstampRegistration'>) {
  // Read once: the window and the shops asked for stay those the form opened with.
  const [resubmit] = useState(route.params?.resubmit === true);
  // The initializer runs on the first render, and later renders get the same object back. The day
  // count also limits the form's dates below: the tests expect 14 for a first submission and 21
  // for a resubmission.
  const [shopParams] = useState(() => ({ day: guestEstampWindowDays(resubmit) }));
  // The callback runs when the shops have arrived, not when the screen opens, so a failed shop
  // request brings no notice.
  const shops = useReceiptShops(Config.CLUB.ORVO, shopParams, () =>
    showMessage(I18n.t('alert.guest_gift_redemption_remark')),
  );
  const paymentTypes = usePaymentTypes(Config.CLUB.ORVO);
  const submission = useReceiptSubmission();
  const { page, values, setValues, form, scroller, showPage, checkedValues } = useReceiptPages();

  const onNext = () => {
    const checked = checkedValues();
    // A falsy result means the form didn't pass its check; nothing is uploaded and the visitor
    // stays on the form.
    if (!checked) return;
    // The page changes in the success callback, so a failed upload leaves the form with its
    // values. Going back and pressing Next uploads again, and the confirmation then uses the newer
    // transaction number.
    submission.upload(
      guestEstampUpload(checked),
      [],
      () => showPage('confirmation'),
      // A guest holds no session to lose: every failure shows its text.
      ApiClient.showErrorAlert,
    );
  };

  // Sends the confirmation for the transaction held by the submission, so it depends on an earlier
  // successful upload.
  const onSubmit = () =>
    submission.confirm(GUEST_ESTAMP_CONFIRMATION, () =>
      showMessage(I18n.t('alert.point_registration_estamp_non_success'), {
        // The reset happens before navigating, because the screen may stay mounted behind Home.
        // Values, transaction and page go together: leaving one out could show an old receipt, or
        // a confirmation page without its upload, when the visitor returns.
        onConfirmPress: () => {
          setValues(EMPTY_RECEIPT_FORM);
          submission.clear();
          showPage('form');
          NavigationService.navigate('Home');
        },
      }),
    );

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      headerRight={INBOX_ONLY}
      title={I18n.t('navigation_bar.guest_estamp_registration')}
      selectedTab="OrvoClub"
      analyticsName="guest_estamp_registration_form"
    >
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.panel}>
          <ReceiptFormPages
            page={page}
            values={values}
            onValuesChange={setValues}
            formRef={form}
            shops={shops}
            paymentTypes={paymentTypes}
            windowDays={guestEstampWindowDays(resubmit)}
            resubmit={resubmit}
            noSpendingLimit
            heading={I18n.t('_guest_estamp_redemption.text_confirmation')}
            rows={receiptRows(values, shops, paymentTypes)}
            confirmationNote={
              <AppText style={[CommonStyles.text, styles.note]}>
                {I18n.t('_points_registration.text_estamp_non_member')}
              </AppText>
            }
            busy={submission.busy}
            onLeave={() => navigation.goBack()}
            onBackToForm={() => showPage('form')}
            onNext={onNext}
            onSubmit={onSubmit}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: Metrics.marginHorizontal },
  panel: {
    backgroundColor: Colors.modalBackgroundColor,
    borderRadius: 8,
    padding: Metrics.marginHorizontal,
  },
  note: { marginTop: Metrics.baseMargin },
});
