import { Image, StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { QrScanner } from '../../platform/qrScanner';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics } from '../../ui/Metrics';

export interface ScannerViewProps {
  /** The picture above the camera; none when empty. */
  readonly banner: string;
  /** The camera reads while true; otherwise the restart button stands in its place. */
  readonly scanning: boolean;
  readonly hint: string;
  readonly onRead: (text: string) => void;
  readonly onRestart: () => void;
  /** The location permission was refused for the last check point: its notice shows below. */
  readonly locationRefused: boolean;
}

const PREVIEW_SIZE = Metrics.screenWidth * 0.65;

/** The body of a scanning screen: banner, camera preview or restart button, location notice. */
export function ScannerView({
  banner,
  scanning,
  hint,
  onRead,
  onRestart,
  locationRefused,
}: ScannerViewProps) {
  return (
    <View style={styles.body}>
      {banner !== '' && (
        <Image
          testID="scanner-banner"
          source={{ uri: banner }}
          style={styles.banner}
          resizeMode="contain"
        />
      )}
      <View style={styles.centre}>
        {scanning ? (
          <>
            <QrScanner active onRead={onRead} style={styles.preview} />
            <AppText style={styles.hint}>{hint}</AppText>
          </>
        ) : (
          <AppButton
            color="red"
            width={PREVIEW_SIZE}
            accessibilityLabel={I18n.t('_check_in.scan_qr_code')}
            onPress={onRestart}
          >
            {I18n.t('_check_in.scan_qr_code')}
          </AppButton>
        )}
      </View>
      {locationRefused && (
        <AppText style={styles.locationNotice}>{I18n.t('_check_in.gps_error')}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingVertical: Metrics.baseMargin },
  banner: {
    width: Metrics.bannerImageWidth,
    height: Metrics.bannerImageHeight,
    marginBottom: Metrics.baseMargin,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, backgroundColor: Colors.black },
  // On a light strip: the accent red does not read on the red background.
  hint: {
    color: Colors.textRed,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.modalBackgroundColor,
  },
  locationNotice: {
    color: Colors.textWhite,
    textAlign: 'center',
    marginHorizontal: Metrics.marginHorizontal,
  },
});
