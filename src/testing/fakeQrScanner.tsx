// The camera QR scanner in screen tests: nothing is filmed, and `readQrCode` hands a text to the
// scanner on screen as its camera would. Like the real one it reads once while active. A test file
// replaces the port first:
//   jest.mock('../../platform/qrScanner', () => jest.requireActual('../../testing/fakeQrScanner'));
import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerProps } from '../platform/qrScannerReads';

let reader: ((text: string) => void) | null = null;

export function QrScanner({ active, onRead, style }: QrScannerProps) {
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  useEffect(() => {
    if (!active) return undefined;
    let armed = true;
    const read = (text: string) => {
      if (!armed) return;
      armed = false;
      latest.current(text);
    };
    reader = read;
    return () => {
      if (reader === read) reader = null;
    };
  }, [active]);
  return <View testID="qr-scanner" style={style} />;
}

/** Hands the text to the scanner that reads now; throws when none is shown. */
export function readQrCode(text: string): void {
  const read = reader;
  if (!read) throw new Error('no QR scanner is reading');
  act(() => read(text));
}
