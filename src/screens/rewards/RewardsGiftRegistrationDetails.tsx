/*
 * Shows a guest gift registration from the record passed in the route, without fetching anything.
 * The registration's own status drives the badge and the Resubmit button, while each receipt's
 * status decides whether its reason and remarks are listed. Pressing a photo stores it in the
 * screen's state, which opens the one viewer that all receipts share. Resubmitting leads to the
 * redemption form with the gift and spending of this record.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReceiptRecord, RedemptionRecord } from '../../api/records';
import { recordsOf, textOf } from '../../api/serverValues';
import { PhotoViewer } from '../../components/PhotoViewer';
import { RecordLines, type RecordLine } from '../../components/receipt/RecordLines';
import { RecordPhotos } from '../../components/receipt/RecordPhotos';
import { shownRecordDate } from '../../components/receipt/recordDate';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { StatusBadge } from '../../components/StatusBadge';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';

/**
 * Stands in when the screen is opened without data. It has neither receipts nor a status, so no
 * Resubmit button appears.
 */
const NO_RECORD: RedemptionRecord = {};

/**
 * Takes the field name without its language ending: in English `shop_name` is read from
 * `shop_name_eng`. A field holding a map by language, such as `reject_reason: { eng: ... }`, works
 * as well.
 */
function localised(record: ReceiptRecord, field: string): string {
  return textOf(I18n.getLanguageData(record, field));
}

/** A receipt's lines; a rejected receipt adds its reason and remarks. */
export function receiptLines(receipt: ReceiptRecord): RecordLine[] {
  // Amounts arrive as text or as numbers, so '500' becomes '$500' and 600 becomes '$600'. An
  // amount that reads as empty text stays empty instead of showing a lone dollar sign.
  const amount = textOf(receipt.amount);
  const lines: RecordLine[] = [
    { label: '_points_registration_history.shop', value: localised(receipt, 'shop_name') },
    {
      label: '_points_registration_history.receipt_date',
      value: shownRecordDate(receipt.receipt_date),
    },
    { label: '_points_registration_history.spending', value: amount === '' ? '' : `$${amount}` },
    {
      label: '_points_registration_history.upload_date',
      value: shownRecordDate(receipt.transaction_date),
    },
  ];
  // This is the receipt's own state: an accepted receipt within a rejected registration gets no
  // reason or remarks.
  if (receipt.status === 'R') {
    lines.push(
      {
        label: '_points_registration_history.reason_of_decline',
        value: localised(receipt, 'reject_reason'),
      },
      {
        label: '_points_registration_history.remarks',
        value: localised(receipt, 'reject_remarks'),
      },
    );
  }
  return lines;
}

/**
 * One guest gift registration: its review, every receipt sent for it with its photos and, for a
 * rejected registration, the way to send it again.
 */
export default function RewardsGiftRegistrationDetails({
  navigation,
  route,
}: ScreenProps<'RewardsGiftRegistrationDetails'>) {
  // The record stays as it was when the screen was made.
  const [record] = useState(() => route.params?.data ?? NO_RECORD);
  // An empty string means that no photo is open; closing the viewer sets it back to that.
  const [selectedImage, setSelectedImage] = useState('');
  // Anything other than a list gives no receipts, and null entries are left out, so the code below
  // can read fields freely.
  const receipts = recordsOf<ReceiptRecord>(record.receipts);

  // Reached only from the button drawn for status 'R'. The values are passed on as the record
  // holds them, without conversion.
  const resubmit = () =>
    NavigationService.navigate('RewardsGuestGiftRedemptionForm', {
      giftId: record.gift_id,
      bonusNeed: record.bonus_needed,
      resubmit: true,
    });

  // The index can serve as the key because the record never changes while the screen is open, so
  // receipts are not reordered. Photos without an address are filtered out before drawing, so a
  // receipt with no payment slip shows one picture.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.gift_redemption_history')}
      analyticsName="rewards_gift_redemption_details"
      panel
    >
      <View style={styles.badge}>
        <StatusBadge status={record.status} />
      </View>
      {receipts.map((receipt, index) => (
        <View key={index} style={[styles.receipt, index > 0 && styles.laterReceipt]}>
          <RecordPhotos
            photos={[
              {
                uri: textOf(receipt.receipt_image0),
                caption: I18n.t('_points_registration.receipt'),
              },
              {
                uri: textOf(receipt.receipt_image1),
                caption: I18n.t('_points_registration.pay_receipt'),
              },
            ].filter(({ uri }) => uri !== '')}
            onOpen={setSelectedImage}
          />
          <RecordLines lines={receiptLines(receipt)} />
        </View>
      ))}
      {record.status === 'R' && (
        <AppButton
          color="red"
          style={[CommonStyles.btnContainer, styles.resubmit]}
          onPress={resubmit}
        >
          {I18n.t('button.resubmit')}
        </AppButton>
      )}
      <PhotoViewer photo={selectedImage} onClose={() => setSelectedImage('')} />
    </ScreenFrame>
  );
}

/**
 * The dividing line sits on top of the second and later receipts, so none appears above the first.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'flex-end', marginBottom: 10 },
  receipt: { paddingVertical: 8 },
  laterReceipt: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderColor2 },
  resubmit: { marginTop: 20 },
});
