// The QR code in tests: drawn at once. Jest cannot load the drawing library on demand the way the
// app's bundles do.
import QRCode from 'react-native-qrcode-svg';

import type { QRCodeViewProps } from '../QRCodeView';

export function QRCodeView({ value, size }: QRCodeViewProps) {
  return <QRCode value={value} size={size} />;
}
