import { useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { localAddress } from '../../components/localizedFields';
import { takeScanPosition } from '../../components/scanner/scanPosition';
import { checkInFailureText, checkInSuccessText } from '../../components/scanner/scanResults';
import { ScannerView } from '../../components/scanner/ScannerView';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { useLanguage } from '../../hooks/useLanguage';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { showMessage } from '../../ui/MessageModal';

/**
 * The check points' scanner: every code read goes to the check-in with one position, whatever
 * its type. The camera goes away on each read and comes back only on the restart button; the
 * screen is opened afresh from the check points each time.
 */
export default function CheckInScanQRCode({ navigation, route }: ScreenProps<'CheckInScanQRCode'>) {
  useLanguage();
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const campaign = route.params?.data;
  const [scanning, setScanning] = useState(true);
  const [locationGranted, setLocationGranted] = useState<boolean | undefined>(undefined);

  const onRead = (code: string) => {
    if (code === '') return;
    setScanning(false);
    takeScanPosition({
      onPermission: setLocationGranted,
      onPosition: (position) =>
        ApiClient.memberCheckInWithQRCode(
          { qrcode: code, ...position },
          {
            success: (answer) =>
              showMessage(I18n.t(checkInSuccessText(answer)), {
                onConfirmPress: () => NavigationService.navigate('CheckInDetails'),
              }),
            // Every failure is the screen's own, the ended session too: it shows the error alert.
            fail: (answer) => {
              const text = checkInFailureText(answer);
              if (text === undefined) ApiClient.showErrorAlert(answer);
              else showMessage(I18n.t(text));
            },
          },
          { memberData: isLogin },
        ),
    });
  };

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.check_in_rewards')}
      analyticsName="check_in_details"
    >
      <ScannerView
        banner={localAddress(campaign, 'image_path')}
        scanning={scanning}
        hint={I18n.t('_check_in.please_scan_qr_code')}
        onRead={onRead}
        onRestart={() => setScanning(true)}
        locationRefused={locationGranted === false}
      />
    </ScreenFrame>
  );
}
