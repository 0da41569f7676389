/*
 * Collects one receipt and one child's details on page 1, then shows them for confirmation on page
 * 2. The receipt and child values are held in the screen component, above both pages, so switching
 * pages unmounts the inputs without losing what was typed. Going forward from page 1 validates,
 * uploads, and turns the page only from the upload's success callback; going forward from page 2
 * needs the agreement ticked, then confirms the same submission. The upload therefore has to come
 * before the confirmation. The club tutorial and the list of qualifying shops open as modals
 * beside the pages.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { TutorialSlide } from '../../api/records';
import { recordsOf, textOf } from '../../api/serverValues';
import { BoxCloseIcon } from '../../components/BoxCloseIcon';
import { FormRow } from '../../components/form/FormRow';
import { FormTextInput } from '../../components/form/FormTextInput';
import { OptionPickerField } from '../../components/form/OptionPickerField';
import {
  ReceiptForm,
  shownReceiptDate,
  type ReceiptFormHandle,
} from '../../components/form/ReceiptForm';
import { EMPTY_RECEIPT_FORM, type ReceiptFormData } from '../../components/form/ReceiptFormRules';
import { ModalBox } from '../../components/ModalBox';
import { OptionHelper } from '../../components/OptionHelper';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { ReceiptConfirmation } from '../../components/receipt/ReceiptConfirmation';
import { usePaymentTypes, useReceiptShops } from '../../components/receipt/useReceiptLists';
import { useReceiptSubmission } from '../../components/receipt/useReceiptSubmission';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TutorialModal, type TutorialModalHandle } from '../../components/TutorialModal';
import { Config } from '../../config/Config';
import { useAppSelector } from '../../hooks/storeHooks';
import { useOpenState } from '../../hooks/useOpenState';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppEvents } from '../../services/AppEvents';
import type { StoreState } from '../../store/store';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { HTMLView } from '../../ui/HTMLView';
import { Images } from '../../ui/Images';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { ClubJoinBanner, JoinFormPages } from './JoinFormParts';
import { KidsClubIntro } from './KidsClubIntro';
import {
  EMPTY_KID,
  kidBirthYears,
  kidsClubJoinUpload,
  shownBirthday,
  type KidEntry,
} from './kidsClubJoin';

/**
 * Matches the horizontal padding of `shopsPage`, one margin on each side: a modal 300 wide with
 * margins of 15 leaves 270 for the HTML.
 */
const MODAL_HTML_WIDTH = Metrics.modalWidth - 2 * Metrics.marginHorizontal;

/**
 * A function rather than a constant, so the labels are looked up at each render in the language
 * then in use. The empty list stands in when the lookup gives nothing, which keeps the picker and
 * the label search working on a list.
 */
function genderOptions(): readonly OptionItem[] {
  return I18n.getLanguageData<readonly OptionItem[]>(OptionTables.gender) ?? [];
}

/**
 * Joining the kids' club with one receipt of a qualifying shop and one child's name: the form
 * page uploads the receipt, the confirmation page confirms it once the member has consented.
 */
export default function OrvoKidsClubForm({ navigation, route }: ScreenProps<'OrvoKidsClubForm'>) {
  // The store itself is needed for the single read at mount below; reading through `getState` does
  // not subscribe the screen to later changes.
  const store = useStore<StoreState>();
  // The same list feeds the form's picker and the confirmation's label lookup, so a chosen shop
  // value resolves to the label it was picked under.
  const shops = useReceiptShops(Config.CLUB.ORVO_KIDS);
  // The join asks for the payment types of no club.
  const paymentTypes = usePaymentTypes();
  const submission = useReceiptSubmission();
  // Unlike the tutorials below, this is a subscription: the shops text follows the app data if it
  // changes while the screen is open.
  const qualifyingShops = useAppSelector((state) =>
    textOf(I18n.getLanguageData(state.appData.data, 'kids_registration')),
  );
  // The initializer runs once per mount, so the slides and the years stay fixed while the form is
  // open. Opened in 2024, the years run from 2024 down to 2007. With no tutorial slides, the modal
  // is not drawn, its ref stays null and pressing the club does nothing.
  const [{ tutorials, birthYears }] = useState(() => ({
    tutorials: recordsOf<TutorialSlide>(
      store.getState().appData.data?.tutorial?.['orvokids-tutorial'],
    ),
    birthYears: kidBirthYears(new Date()),
  }));
  // 1 is the form and 2 the confirmation; this value also decides what the "previous" and
  // "forward" buttons do.
  const [page, setPage] = useState<1 | 2>(1);
  // The values live here, so the confirmation page shows them and "Previous" brings them back.
  const [receipt, setReceipt] = useState<ReceiptFormData>(EMPTY_RECEIPT_FORM);
  // Every field starts as the empty text. Only the name is required by `onNext`; birthday and
  // gender may stay empty.
  const [kid, setKid] = useState<KidEntry>(EMPTY_KID);
  // Recomputed only when the member presses forward, so typing a name does not remove the error
  // until the next press.
  const [kidsNameError, setKidsNameError] = useState(false);
  const [agreement, setAgreement] = useState(false);
  // Set only while page 1 is drawn, since the receipt form is not rendered on page 2. Code using
  // it has to allow for null.
  const form = useRef<ReceiptFormHandle>(null);
  const scroller = useRef<ScrollView>(null);
  const tutorialModal = useRef<TutorialModalHandle>(null);
  const shopsBox = useOpenState();

  // Both pages share one scroller, so without the jump to the top the new page would appear at the
  // old page's scroll position.
  const showPage = (next: 1 | 2) => {
    setPage(next);
    scroller.current?.scrollTo({ y: 0, animated: false });
  };
  // The update works from the held value, so two changes in quick succession do not overwrite each
  // other. Pickers may hand over numbers, and `KidEntry` holds only texts: month 3 is stored as
  // "3", and `childRecord` later pads it to "03".
  const changeKid = (field: keyof KidEntry, value: string | number) =>
    setKid((held) => ({ ...held, [field]: String(value) }));

  // Page 1's forward action. Nothing is sent unless both the receipt and the child's name pass.
  const onNext = () => {
    Keyboard.dismiss();
    // The receipt check runs before the name is looked at, and neither cuts the other short, so
    // one press can mark the errors of both. A form that is not mounted counts as failing.
    const receiptPasses = form.current?.checkFormData() ?? false;
    const nameMissing = kid.name === '';
    setKidsNameError(nameMissing);
    // The last condition also tells the type checker that the handle is set for the upload below.
    if (!receiptPasses || nameMissing || !form.current) {
      showMessage(I18n.t('alert.please_fill_in_all_information'));
      return;
    }
    // The receipt values come from the form's handle, while the child comes from this screen's
    // state. The page turns in the callback, so a failed upload leaves the member on page 1 with
    // the entries intact.
    submission.upload(kidsClubJoinUpload(form.current.getFormData(), kid), [], () => showPage(2));
  };

  // Page 2's forward action, which relies on the upload that `onNext` made through the same
  // `submission` object.
  const onConfirm = () => {
    // Consent is checked before the request, so without the tick nothing is confirmed and the
    // member stays on page 2.
    if (!agreement) {
      showMessage(I18n.t('alert.please_read_and_agree_the_agreement'));
      return;
    }
    submission.confirm({}, () =>
      showMessage(I18n.t('alert.point_registration_success'), {
        // Runs when the member closes the success message, not when the server answers. The
        // submission is cleared and the page set back to 1 before leaving, so a screen that stays
        // mounted does not come back showing a confirmation already finished. The member
        // information update is asked for last, after the navigation.
        onConfirmPress: () => {
          submission.clear();
          showPage(1);
          NavigationService.navigate('OrvoClubIndex');
          AppEvents.updateMemberInformation();
        },
      }),
    );
  };

  // Built from the live state at each render, though only page 2 draws it. Shop, payment type and
  // gender are stored as option values and turned back into labels here. Spending takes two lines:
  // an entry of 250 shows "250" with the remark below it.
  const confirmationRows = [
    {
      label: I18n.t('_orvo_kids_club.shop'),
      value: OptionHelper.getLabelByValue(shops, receipt.shop),
    },
    {
      label: I18n.t('_orvo_kids_club.payment_type'),
      value: OptionHelper.getLabelByValue(paymentTypes, receipt.paymentType),
    },
    { label: I18n.t('_orvo_kids_club.receipt_date'), value: shownReceiptDate(receipt.receiptDate) },
    { label: I18n.t('_orvo_kids_club.receipt_time'), value: receipt.receiptTime },
    { label: I18n.t('_orvo_kids_club.merchants_receipt_no'), value: receipt.receiptNumber },
    {
      label: I18n.t('_orvo_kids_club.spending'),
      value: `${receipt.spending}\n${I18n.t('_orvo_kids_club.spending_remark')}`,
    },
    { label: I18n.t('_orvo_kids_club.kids_name'), value: kid.name },
    { label: I18n.t('_orvo_kids_club.kids_birthday'), value: shownBirthday(kid) },
    {
      label: I18n.t('_orvo_kids_club.kids_gender'),
      value: OptionHelper.getLabelByValue(genderOptions(), kid.gender),
    },
  ];

  // "Previous" leaves the screen from page 1 but only turns back a page from page 2. Both modals
  // sit outside the paged area, so changing pages does not unmount them.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      analyticsName="orvo_kids_club_registration_form"
      selectedTab="OrvoClub"
    >
      <ClubJoinBanner source={Images.OrvoClub.OrvoKidsClubBanner} />
      <JoinFormPages
        scroller={scroller}
        page={page}
        agreement={agreement}
        onAgreementPress={() => setAgreement((agreed) => !agreed)}
        onPrevious={() => (page === 1 ? navigation.goBack() : showPage(1))}
        onForward={page === 1 ? onNext : onConfirm}
        busy={submission.busy}
      >
        {page === 1 ? (
          <>
            <KidsClubIntro
              onClubPress={() => tutorialModal.current?.open()}
              onShopsPress={() => {
                // The name or receipt input may still have focus, and an open keyboard would
                // compete with the centred box for the screen.
                Keyboard.dismiss();
                shopsBox.open();
              }}
            />
            <AppText style={styles.required}>{I18n.t('placeholder.required')}</AppText>
            <ReceiptForm
              ref={form}
              data={receipt}
              onDataChange={setReceipt}
              shopOptions={shops}
              paymentTypeOptions={paymentTypes}
              // Any past receipt qualifies for the join.
              minDate={null}
              spendingRemark="_orvo_kids_club.spending_remark"
            />
            <FormRow
              label="_orvo_kids_club.kids_name"
              errors={[kidsNameError && 'form_error.kids_name_error']}
            >
              <View style={CommonStyles.inputContainer}>
                <FormTextInput
                  accessibilityLabel={I18n.t('_orvo_kids_club.kids_name')}
                  value={kid.name}
                  onChangeText={(name) => changeKid('name', name)}
                  returnKeyType="done"
                />
              </View>
            </FormRow>
            <View style={styles.optionalRow}>
              <AppText style={styles.optionalLabel}>
                {I18n.t('_orvo_kids_club.kids_birthday')}
              </AppText>
              <View style={styles.pickers}>
                <View style={styles.picker}>
                  <OptionPickerField
                    accessibilityLabel={I18n.t('placeholder.month')}
                    placeholder={I18n.t('placeholder.month')}
                    options={OptionTables.birthday.month}
                    value={kid.birthdayMonth}
                    onValueChange={(month) => changeKid('birthdayMonth', month)}
                  />
                </View>
                <View style={styles.picker}>
                  <OptionPickerField
                    accessibilityLabel={I18n.t('placeholder.year')}
                    placeholder={I18n.t('placeholder.year')}
                    options={birthYears}
                    value={kid.birthdayYear}
                    onValueChange={(year) => changeKid('birthdayYear', year)}
                  />
                </View>
              </View>
            </View>
            <View style={styles.optionalRow}>
              <AppText style={styles.optionalLabel}>
                {I18n.t('_orvo_kids_club.kids_gender')}
              </AppText>
              <View style={styles.pickers}>
                <OptionPickerField
                  accessibilityLabel={I18n.t('placeholder.gender')}
                  placeholder={I18n.t('placeholder.gender')}
                  options={genderOptions()}
                  value={kid.gender}
                  onValueChange={(gender) => changeKid('gender', gender)}
                />
              </View>
            </View>
          </>
        ) : (
          <>
            <AppText title style={styles.confirmationTitle}>
              {I18n.t('_orvo_kids_club.information_confirmation')}
            </AppText>
            <ReceiptConfirmation
              heading={I18n.t('_orvo_kids_club.text_confirmation')}
              photos={[
                { caption: I18n.t('_orvo_kids_club.receipt'), photo: receipt.receiptImage },
                {
                  caption: I18n.t('_orvo_kids_club.pay_receipt'),
                  photo: receipt.payReceiptImage,
                },
              ]}
              rows={confirmationRows}
            />
            <AppText style={styles.remark}>{I18n.t('_orvo_kids_club.remark')}</AppText>
          </>
        )}
      </JoinFormPages>
      {tutorials.length > 0 && (
        <TutorialModal ref={tutorialModal} slides={tutorials} testID="kids-club-tutorial" />
      )}
      <ModalBox
        isOpen={shopsBox.isOpen}
        onRequestClose={shopsBox.close}
        position="center"
        backButtonClose
        backdropPressToClose
        style={[CommonStyles.popupModal, styles.shopsBox]}
        testID="qualifying-shops"
      >
        <ScrollView contentContainerStyle={styles.shopsPage}>
          <HTMLView html={qualifyingShops} width={MODAL_HTML_WIDTH} />
        </ScrollView>
        <BoxCloseIcon onPress={shopsBox.close} />
      </ModalBox>
    </ScreenFrame>
  );
}

/**
 * The optional rows give the label 34% of the width and the pickers the rest, with month and year
 * sharing it equally. The shops box is half the screen high and its content scrolls inside it, so
 * a long list stays reachable.
 */
const styles = StyleSheet.create({
  required: { alignSelf: 'flex-end', fontSize: px2dp(30), color: Colors.textGray, marginTop: 8 },
  optionalRow: { flexDirection: 'row', marginVertical: 6 },
  optionalLabel: { width: '34%', paddingTop: px2dp(24), paddingRight: 6 },
  pickers: { flex: 1, flexDirection: 'row', gap: 8 },
  picker: { flex: 1 },
  confirmationTitle: {
    textAlign: 'center',
    color: Colors.textRed,
    fontSize: px2dp(54),
    marginBottom: 8,
  },
  remark: { marginTop: 10, fontSize: px2dp(33), color: Colors.textGray },
  shopsBox: { height: Metrics.screenHeight / 2 },
  shopsPage: { padding: Metrics.marginHorizontal, paddingTop: 32 },
});
