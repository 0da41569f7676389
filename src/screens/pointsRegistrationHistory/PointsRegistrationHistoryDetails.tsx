/*
 * Shows one receipt registration that was handed over in the route's parameters, without fetching
 * anything. The record and its club are fixed at the first render, and the photos, their captions,
 * the value lines and the colour all follow from these two. Opening a photo stores its address,
 * which the viewer takes as its photo. A rejected record also gets a button that leads back to the
 * form, when `resubmitTarget` names one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReceiptRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { RecordLines } from '../../components/receipt/RecordLines';
import { RecordPhotos, type RecordPhoto } from '../../components/receipt/RecordPhotos';
import { PhotoViewer } from '../../components/PhotoViewer';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { StatusBadge } from '../../components/StatusBadge';
import { Config } from '../../config/Config';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { CommonStyles } from '../../ui/CommonStyles';
import { recordLines, resubmitTarget } from './receiptRecords';

/**
 * Stands in when the route has no record; the screen then has no photos and no Resubmit button.
 */
const NO_RECORD: ReceiptRecord = {};

/** The uploaded photos that the record holds, captioned as the club's form named them. */
function photosOf(record: ReceiptRecord, iceClub: boolean): RecordPhoto[] {
  // Captions are set before empty photos are filtered out, so the numbers stay true to the upload:
  // an ice club record holding only its second image still shows "Receipt #2", not "Receipt #1".
  const receipt = I18n.t('_points_registration.receipt');
  return [
    { uri: textOf(record.receipt_image0), caption: iceClub ? `${receipt} #1` : receipt },
    {
      uri: textOf(record.receipt_image1),
      caption: iceClub ? `${receipt} #2` : I18n.t('_points_registration.pay_receipt'),
    },
  ].filter((photo) => photo.uri !== '');
}

/** One registration: its review state, photos and values, and for a rejected one its resubmission. */
export default function PointsRegistrationHistoryDetails({
  navigation,
  route,
}: ScreenProps<'PointsRegistrationHistoryDetails'>) {
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // The record stays as it was when the screen was made.
  const [{ record, club }] = useState(() => ({
    record: route.params?.data ?? NO_RECORD,
    club: route.params?.club ?? Config.CLUB.ORVO,
  }));
  // The address of the enlarged photo; an empty string means that the viewer is closed.
  const [selectedImage, setSelectedImage] = useState('');
  const blue = club === Config.CLUB.ORVO_ICE;
  const photos = photosOf(record, blue);

  // There may be no target, as for a guest's rejected points, and the press then does nothing.
  const resubmit = () => {
    const target = resubmitTarget(record, isLogin, club);
    if (target) NavigationService.navigate(target.route, target.params);
  };

  // The viewer's caption is looked up by address. While it is closed there is no match, since
  // `photosOf` drops empty addresses, and the caption is undefined.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.promotion_activities_registration_record')}
      analyticsName="points_registration_history_details"
      blue={blue}
      panel
    >
      <View style={styles.badge}>
        <StatusBadge status={record.status} />
      </View>
      <RecordPhotos photos={photos} onOpen={setSelectedImage} blue={blue} />
      <RecordLines lines={recordLines(record, club, 'details')} />
      {record.status === 'R' && (
        <AppButton
          color={blue ? 'blue' : 'red'}
          style={[CommonStyles.btnContainer, styles.resubmit]}
          onPress={resubmit}
        >
          {I18n.t('button.resubmit')}
        </AppButton>
      )}
      <PhotoViewer
        photo={selectedImage}
        caption={photos.find((photo) => photo.uri === selectedImage)?.caption}
        onClose={() => setSelectedImage('')}
      />
    </ScreenFrame>
  );
}

/**
 * The badge keeps to the right edge above the photos.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'flex-end', marginBottom: 10 },
  resubmit: { marginTop: 20 },
});
