import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { View } from 'react-native';

import { askForCamera } from './cameraPermission';
import { useScannerState, type QrScannerProps } from './qrScannerReads';

export type { CameraPermission, QrScannerProps } from './qrScannerReads';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The camera QR scanner of every scanning screen: the back camera's preview, reading QR codes
 * only, silently. It asks for the camera when it is first shown.
 */
export function QrScanner(props: QrScannerProps) {
  const { active, style } = props;
  const { permission, setPermission, listening, read } = useScannerState(props);

  useEffect(() => {
    let shown = true;
    void askForCamera().then((answer) => {
      if (shown) setPermission(answer);
    });
    return () => {
      shown = false;
    };
  }, [setPermission]);

  if (permission !== 'granted') return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      active={active}
      barcodeScannerSettings={QR_ONLY}
      // Without a handler the camera stops looking for codes.
      onBarcodeScanned={
        listening ? (result: BarcodeScanningResult) => read(result.data) : undefined
      }
    />
  );
}
