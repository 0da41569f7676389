import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The drawing library loads when a code is first drawn: the start of the app does without it.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

export interface QRCodeViewProps {
  /** The text the code holds. */
  readonly value: string;
  /** The side of the square, in layout units. */
  readonly size: number;
}

/** A QR code drawn from its text; the square stays empty until the drawing library is in. */
export function QRCodeView({ value, size }: QRCodeViewProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <QRCode value={value} size={size} />
    </Suspense>
  );
}
