import { useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { ApiParams, ApiResponse } from '../../api/ApiTypes';
import { addressOf } from '../../api/serverValues';
import { takeScanPosition } from '../../components/scanner/scanPosition';
import { ScannerView } from '../../components/scanner/ScannerView';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { useLanguage } from '../../hooks/useLanguage';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { showMessage } from '../../ui/MessageModal';
import {
  CHECK_POINT,
  codeTypeOf,
  failureOutcome,
  successOutcome,
  type AfterMessage,
  type ScanOutcome,
} from './scanCodes';

const INBOX_ONLY = [{ icon: 'inbox' }] as const;

/**
 * The general scanner: reads one of the mall's codes and hands it whole to the server, with one
 * position for a check point. The camera goes away on each read and comes back on the restart
 * button or when the screen is shown again.
 */
export default function ScanQRCode({ navigation, route }: ScreenProps<'ScanQRCode'>) {
  useLanguage();
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const banner = useAppSelector((state) =>
    addressOf(I18n.getLanguageData(state.appData.data, 'scan_qrcode_banner_image')),
  );
  const [scanning, setScanning] = useState(true);
  // The last check point's permission check: unknown until one, then kept across showings.
  const [locationGranted, setLocationGranted] = useState<boolean | undefined>(undefined);

  useScreenFocus(navigation, () => setScanning(true));

  const afterMessage: Record<AfterMessage, (() => void) | undefined> = {
    back: () => navigation.goBack(),
    checkInDetails: () => NavigationService.navigate('CheckInDetails'),
    stay: undefined,
  };

  const show = (outcome: ScanOutcome, answer: ApiResponse) => {
    if (outcome === null) return;
    if ('errorAlert' in outcome) {
      ApiClient.showErrorAlert(answer);
      return;
    }
    showMessage(I18n.t(outcome.message), { onConfirmPress: afterMessage[outcome.after] });
  };

  const send = (type: string, params: ApiParams) =>
    ApiClient.memberScanQR(
      params,
      {
        success: (answer) => show(successOutcome(type, answer), answer),
        // Every failure is the screen's own, the ended session too: it shows the error alert.
        fail: (answer) => show(failureOutcome(type, answer), answer),
      },
      { memberData: isLogin },
    );

  const onRead = (code: string) => {
    if (code === '') return;
    setScanning(false);
    const type = codeTypeOf(code);
    if (type !== CHECK_POINT) {
      send(type, { qr_code: code });
      return;
    }
    takeScanPosition({
      onPermission: setLocationGranted,
      onPosition: (position) => send(type, { qr_code: code, ...position }),
    });
  };

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      headerRight={INBOX_ONLY}
      title={I18n.t('navigation_bar.scan_qr_code')}
      analyticsName="scan_qr_code"
    >
      <ScannerView
        banner={banner}
        scanning={scanning}
        hint={I18n.t('_scan_qr_code.please_scan_qr_code')}
        onRead={onRead}
        onRestart={() => setScanning(true)}
        locationRefused={locationGranted === false}
      />
    </ScreenFrame>
  );
}
