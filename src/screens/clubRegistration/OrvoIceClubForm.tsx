/*
 * Runs the ice-rink club's join as two pages on one screen, switched by `page`.
 * `useIceReceiptForm` holds the receipts, their count and the busy state; this component adds the
 * page, the consent and the messages. Next uploads the receipts and moves to page 2 once that
 * succeeds, and Confirm then completes the submission if the consent is ticked. After the member's
 * OK the form is emptied, the club's index opens and the member's information is refreshed.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import {
  IceReceiptBlocks,
  IceReceiptSummary,
  IceReceiptTabs,
} from '../../components/receipt/IceReceiptBlocks';
import type { IceReceiptCount } from '../../components/receipt/iceReceipts';
import { useIceReceiptForm } from '../../components/receipt/useIceReceiptForm';
import { usePaymentTypes } from '../../components/receipt/useReceiptLists';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppEvents } from '../../services/AppEvents';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { ClubJoinBanner, JoinFormPages } from './JoinFormParts';

/**
 * `as const` keeps the type at the literal 'blue' instead of widening it to string.
 */
const BLUE = { confirmColor: 'blue' } as const;
const JOIN_RECEIPTS = { receiptType: Config.receiptType.OIRegistration };

/**
 * Joining the ice-rink club with one or two receipts of the rink, in its blue: the form page
 * uploads them as one submission, the confirmation page confirms it once the member consented.
 */
export default function OrvoIceClubForm({ navigation, route }: ScreenProps<'OrvoIceClubForm'>) {
  const paymentTypes = usePaymentTypes(Config.CLUB.ORVO_ICE);
  const form = useIceReceiptForm(JOIN_RECEIPTS);
  const [page, setPage] = useState<1 | 2>(1);
  const [agreement, setAgreement] = useState(false);
  const scroller = useRef<ScrollView>(null);

  // Both pages share one ScrollView, so without the jump to the top a new page would open at the
  // old page's scroll position.
  const showPage = (next: 1 | 2) => {
    setPage(next);
    scroller.current?.scrollTo({ y: 0, animated: false });
  };
  // The tabs are also shown on the confirmation page. A new count no longer matches what was
  // uploaded, so the member goes back to page 1 and has to press Next again.
  const chooseCount = (count: IceReceiptCount) => {
    form.setCount(count);
    showPage(1);
  };

  const onNext = () => {
    // The ScrollView lets buttons take taps while the keyboard is up, so pressing Next would not
    // close it by itself.
    Keyboard.dismiss();
    // The result tells at once whether the checks passed; the callback runs later, when the upload
    // has succeeded. A single empty receipt gives false and a message, while two empty ones give
    // false and just their marked fields.
    const passed = form.upload(() => showPage(2));
    // Only the single receipt's checks explain themselves in a message.
    if (!passed && form.count === 1) {
      showMessage(I18n.t('alert.please_fill_in_all_information'), BLUE);
    }
  };

  const onConfirm = () => {
    if (!agreement) {
      showMessage(I18n.t('alert.please_read_and_agree_the_agreement'), BLUE);
      return;
    }
    form.confirm({}, () =>
      showMessage(I18n.t('alert.orvo_ice_club_registration_confirmation'), {
        ...BLUE,
        // Clearing and returning to page 1 come before the navigation, so a member who comes back
        // to this screen finds an empty form and not the confirmation of a finished join.
        onConfirmPress: () => {
          form.clear();
          showPage(1);
          NavigationService.navigate('OrvoClubIndex');
          AppEvents.updateMemberInformation();
        },
      }),
    );
  };

  // One pair of buttons serves both pages. Previous leaves the screen from page 1 but only turns
  // back from page 2, and forward means Next or Confirm. The summary cuts the receipts to the
  // chosen count, so with a count of 1 a second block is not listed.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      analyticsName="orvo_ice_club_registration_form"
      selectedTab="OrvoClub"
      blue
    >
      <ClubJoinBanner source={Images.OrvoClub.OrvoIceClubBanner} />
      <JoinFormPages
        scroller={scroller}
        page={page}
        agreement={agreement}
        onAgreementPress={() => setAgreement((agreed) => !agreed)}
        onPrevious={() => (page === 1 ? navigation.goBack() : showPage(1))}
        onForward={page === 1 ? onNext : onConfirm}
        busy={form.busy}
        blue
      >
        <AppText style={styles.text}>
          {I18n.t(page === 1 ? '_orvo_ice_club.text' : '_orvo_ice_club.text_confirmation')}
        </AppText>
        <View style={styles.line} />
        <IceReceiptTabs count={form.count} onCountChange={chooseCount} />
        {page === 1 ? (
          // Any past receipt qualifies for the join: no earliest day.
          <IceReceiptBlocks form={form} paymentTypeOptions={paymentTypes} />
        ) : (
          <>
            <IceReceiptSummary
              receipts={form.receipts.slice(0, form.count)}
              paymentTypeOptions={paymentTypes}
            />
            <AppText style={styles.remark}>{I18n.t('_orvo_ice_club.remark')}</AppText>
          </>
        )}
      </JoinFormPages>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.textBlack, fontSize: px2dp(36) },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderColor2,
    marginTop: Metrics.baseMargin,
  },
  remark: { marginTop: 10, fontSize: px2dp(33), color: Colors.textGray },
});
