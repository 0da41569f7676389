/*
 * Keeps a list of receipt rows and leads them over two pages to the claim of a gift. Next checks
 * the rows through their form handles, compares their total with the needed spending and hands
 * them to the sending code; when all are sent, the second page shows the same rows for
 * confirmation, and Submit makes the claim. The two steps are joined by the transaction number in
 * the held object, which is empty until sending has filled it. Both run through one guard, so
 * neither starts while the other is under way. A successful claim empties the rows and the number
 * and returns to the first page.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { PageButtons } from '../../components/receipt/PageButtons';
import { ReceiptForm, type ReceiptFormHandle } from '../../components/form/ReceiptForm';
import { EMPTY_RECEIPT_FORM, type ReceiptFormData } from '../../components/form/ReceiptFormRules';
import { OptionHelper } from '../../components/OptionHelper';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { ReceiptConfirmation } from '../../components/receipt/ReceiptConfirmation';
import { paymentTypeOptions, receiptShopOptions } from '../../components/receipt/receiptLists';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import type { ShopOption } from '../../components/ShopOption';
import { Config } from '../../config/Config';
import { useAppSelector } from '../../hooks/storeHooks';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useGuardedRequest } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { showMessage } from '../../ui/MessageModal';
import {
  RECEIPT_MAXIMUM,
  sendReceipts,
  spendingReaches,
  type GiftClaim,
  type HeldNumber,
} from './guestGiftClaim';

type Page = 'form' | 'confirmation';

interface FormRow {
  /** Stays with the row's values when rows above it are removed. */
  readonly id: number;
  /**
   * The screen's own copy, replaced at each change the receipt form reports; the confirmation page
   * is drawn from it.
   */
  readonly values: ReceiptFormData;
}

const INBOX_ONLY = [{ icon: 'inbox' }] as const;
const ICON_SIDE = px2dp(54);
const NO_SHOPS: readonly ShopOption[] = [];

/** The route names the form is mounted under, in the gift, guest gift and rewards stacks. */
export type GuestGiftFormRoute = 'GuestGiftRedemptionForm' | 'RewardsGuestGiftRedemptionForm';

/**
 * Claims a guest gift with one to five same-day receipts: they are checked, their total held to
 * the gift's spending, sent one after another under one number, confirmed on a second page and
 * then claimed. Guests and members use it alike; a member's requests carry the member's data.
 */
export default function GuestGiftRedemptionForm({
  navigation,
  route,
}: ScreenProps<GuestGiftFormRoute>) {
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // The claim stays the one the form was made for: another gift's claim opens its own form.
  const [{ claim, bonusNeed }] = useState(() => ({
    claim: { giftId: route.params?.giftId, qty: route.params?.qty ?? 1 } satisfies GiftClaim,
    bonusNeed: route.params?.bonusNeed ?? 0,
  }));
  // Read from the route on each render, unlike the claim above, and handed to the receipt form of
  // each row.
  const resubmit = route.params?.resubmit === true;
  const [rows, setRows] = useState<readonly FormRow[]>(() => [
    { id: 0, values: EMPTY_RECEIPT_FORM },
  ]);
  // Starts at 1 because the first row took 0, and only counts up. If rows 0, 1 and 2 lose row 1,
  // an id taken from the list's length would be 2 and clash with the row still there.
  const nextRowId = useRef(1);
  // The mounted receipt forms by row id, filled by the ref callbacks below; checking, reading and
  // resetting go through it.
  const forms = useRef(new Map<number, ReceiptFormHandle>());
  const [page, setPage] = useState<Page>('form');
  const [shops, setShops] = useState(NO_SHOPS);
  // The default options stand until the request succeeds, and stay if it doesn't.
  const [paymentTypes, setPaymentTypes] = useState<readonly OptionItem[]>(OptionTables.default);
  // One object for the life of the screen, changed in place: sendReceipts is given it, and the
  // claim reads the number from it later. Empty text means that no number is held.
  const held = useRef<HeldNumber>({ current: '' }).current;
  // One chain or one claim at a time: the guard holds from the first receipt to the last answer.
  const { busy, guard } = useGuardedRequest();
  const mounted = useMountedRef();
  const scroller = useRef<ScrollView>(null);
  // Made anew on each render, so a request carries the login state of the render that started it.
  const options = { memberData: isLogin };

  useMountEffect(() => {
    ApiClient.getShopListByType(
      {},
      {
        success: (answer) => {
          // The answer may come after the screen is gone; the remark would then open over some
          // other screen.
          if (!mounted.current) return;
          setShops(receiptShopOptions(answer, Config.CLUB.ORVO));
          showMessage(I18n.t('alert.guest_gift_redemption_remark'));
        },
      },
      options,
    );
    ApiClient.getPaymentTypeData(
      { member_type: Config.CLUB.ORVO },
      {
        success: (answer) => {
          if (mounted.current) setPaymentTypes(paymentTypeOptions(answer));
        },
      },
      options,
    );
  });

  const showPage = (next: Page) => {
    setPage(next);
    // Both pages share one ScrollView, so without this jump the next page would open at the offset
    // where the last one was left.
    scroller.current?.scrollTo({ y: 0, animated: false });
  };

  // Finds the row by id, as its position may have shifted, and works on the latest rows, so
  // changes reported together don't overwrite each other.
  const changeRow = (id: number, values: ReceiptFormData) =>
    setRows((current) => current.map((row) => (row.id === id ? { id, values } : row)));
  // The limit is tested against the latest rows, not those last drawn: two quick presses at four
  // rows add one row, although the button was still visible for both.
  const addRow = () =>
    setRows((current) =>
      current.length >= RECEIPT_MAXIMUM
        ? current
        : [...current, { id: nextRowId.current++, values: EMPTY_RECEIPT_FORM }],
    );
  // The first row has no remove button, so the list never becomes empty.
  const removeRow = (id: number) => setRows((current) => current.filter((row) => row.id !== id));

  const onNext = () => {
    Keyboard.dismiss();
    // Every row is checked, so each shows all of its own error texts.
    const checks = rows.map((row) => forms.current.get(row.id)?.checkFormData() ?? false);
    // A row without a form handle counts as failed, so no row goes out unchecked.
    if (checks.includes(false)) return;
    // The same values are added up and then sent, so the total that was tested is the total that
    // goes out.
    const values = rows.map((row) => forms.current.get(row.id)?.getFormData() ?? row.values);
    // An exact match passes: with a bonusNeed of 1000, rows of 700 and 300 go on, while 700 and
    // 299 stop here with nothing sent.
    if (!spendingReaches(values, bonusNeed)) {
      showMessage(I18n.t('alert.total_spending_is_less_then', { spending: String(bonusNeed) }));
      return;
    }
    guard(
      (callbacks) =>
        sendReceipts(values, claim, held, {
          onAllSent: () => {
            if (mounted.current) showPage('confirmation');
          },
          // The guard learns of the chain's end through this call alone; without it the guard
          // would stay held and Submit could not run.
          complete: () => callbacks.complete?.(),
          options,
        }),
      {},
    );
  };

  // Runs when the success message is confirmed. The number of rows is kept, so a claim with two
  // receipts leaves two empty rows.
  const finish = () => {
    // Clears the forms through their handles; the values held by this screen are emptied
    // separately in the next step.
    for (const form of forms.current.values()) form.resetFormData();
    setRows((current) => current.map((row) => ({ ...row, values: EMPTY_RECEIPT_FORM })));
    // A finished claim's number must not stay: onSubmit would accept it again, and sendReceipts is
    // handed this same object for the next chain.
    held.current = '';
    // Done before navigating, since the form may stay mounted beneath the rewards screen and be
    // returned to.
    showPage('form');
    NavigationService.navigate('RewardsIndex');
  };

  const onSubmit = () => {
    // Without a number there is no sent receipt for the claim to refer to.
    if (held.current === '') return;
    guard(
      (callbacks) =>
        ApiClient.confirmTransaction(
          {
            transaction_number: held.current,
            type: Config.registrationType.gift,
            gift_id: claim.giftId,
            qty: claim.qty,
          },
          callbacks,
          { ...options, fcmToken: true },
        ),
      {
        // The reset hangs on the confirm button alone, so the back button and the backdrop are
        // kept from closing the message past it. Without a success the rows, the number and the
        // page stay as they are.
        success: () =>
          showMessage(I18n.t('alert.point_registration_success'), {
            onConfirmPress: finish,
            backButtonClose: false,
            backdropPressToClose: false,
          }),
      },
    );
  };

  // Counts by position and not by id: when the second row is removed, the former #3 reads #2.
  const rowTitle = (index: number) =>
    I18n.t('_guest_gift_redemption.spending_no', { number: index + 1 });

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.guest_gift_redemption')}
      headerRight={INBOX_ONLY}
      selectedTab="OrvoClub"
      analyticsName="guest_gift_redemption_form"
    >
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {/* Both pages stay built, so the rows keep their values between them. */}
        <View style={page === 'form' ? undefined : styles.hidden}>
          {rows.map((row, index) => (
            <View key={row.id} style={styles.row} testID="guest-gift-receipt">
              {index > 0 && (
                <IconAction
                  icon={Images.Common.RemoveCircleIcon}
                  label={I18n.t('_guest_gift_redemption.remove_spending')}
                  accessibilityLabel={`${I18n.t('_guest_gift_redemption.remove_spending')} ${rowTitle(index)}`}
                  onPress={() => removeRow(row.id)}
                />
              )}
              <AppText style={styles.rowTitle}>{rowTitle(index)}</AppText>
              <ReceiptForm
                ref={(form) => {
                  // React passes the handle on attaching and null on detaching. The callback is
                  // new at each render, so the entry may be dropped and set again, with the same
                  // result; a removed row leaves no entry behind.
                  if (form) forms.current.set(row.id, form);
                  else forms.current.delete(row.id);
                }}
                data={row.values}
                onDataChange={(values) => changeRow(row.id, values)}
                shopOptions={shops}
                paymentTypeOptions={paymentTypes}
                resubmit={resubmit}
                noSpendingLimit
              />
            </View>
          ))}
          {rows.length < RECEIPT_MAXIMUM && (
            <IconAction
              icon={Images.Common.AddCircleIcon}
              label={I18n.t('_guest_gift_redemption.add_spending')}
              onPress={addRow}
            />
          )}
          <PageButtons
            forward="button.next"
            onPrevious={() => navigation.goBack()}
            onForward={onNext}
            busy={busy}
          />
        </View>
        {page === 'confirmation' && (
          <View>
            <AppText style={styles.notice}>
              {I18n.t('_guest_gift_redemption.text_confirmation')}
            </AppText>
            {rows.map((row, index) => (
              <View key={row.id} style={styles.row}>
                <ReceiptConfirmation
                  heading={rowTitle(index)}
                  photos={[
                    {
                      caption: I18n.t('_points_registration.receipt'),
                      photo: row.values.receiptImage,
                    },
                    {
                      caption: I18n.t('_points_registration.pay_receipt'),
                      photo: row.values.payReceiptImage,
                    },
                  ].filter(({ photo }) => photo !== '')}
                  rows={[
                    {
                      label: I18n.t('_points_registration.shop'),
                      value: OptionHelper.getLabelByValue(shops, row.values.shop),
                    },
                    {
                      label: I18n.t('_points_registration.payment_type'),
                      value: OptionHelper.getLabelByValue(paymentTypes, row.values.paymentType),
                    },
                    {
                      label: I18n.t('_points_registration.receipt_date'),
                      value: row.values.receiptDate,
                    },
                    {
                      label: I18n.t('_points_registration.receipt_time'),
                      value: row.values.receiptTime,
                    },
                    {
                      label: I18n.t('_points_registration.merchants_receipt_no'),
                      value: row.values.receiptNumber,
                    },
                    { label: I18n.t('_points_registration.spending'), value: row.values.spending },
                  ]}
                />
              </View>
            ))}
            <AppText style={styles.notice}>{I18n.t('_guest_gift_redemption.text')}</AppText>
            <PageButtons
              forward="button.submit"
              onPrevious={() => showPage('form')}
              onForward={onSubmit}
              busy={busy}
            />
          </View>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

function IconAction({
  icon,
  label,
  accessibilityLabel = label,
  onPress,
}: {
  icon: number;
  label: string;
  /**
   * The visible label serves by default. Remove buttons all show the same text, so they pass one
   * with the row's title, which lets a screen reader tell them apart.
   */
  accessibilityLabel?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.action}
    >
      <Image source={icon} style={styles.actionIcon} resizeMode="contain" />
      <AppText style={styles.actionText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The hidden style takes the form page out of the layout without unmounting it, so its form
 * handles stay available while the confirmation page is shown.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    margin: Metrics.marginHorizontal,
    padding: Metrics.marginHorizontal,
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
  },
  hidden: { display: 'none' },
  row: { marginBottom: 16 },
  rowTitle: { color: Colors.textRed, fontSize: px2dp(42), marginBottom: 8 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  actionIcon: { width: ICON_SIDE, height: ICON_SIDE },
  actionText: { color: Colors.textRed, fontSize: px2dp(39) },
  notice: { color: Colors.textColor, fontSize: px2dp(36), marginBottom: 12 },
});
