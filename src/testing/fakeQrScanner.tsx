import { useEffect } from 'react';

import type { QrScannerProps } from '../platform/qrScanner';
import { useScannerState } from '../platform/qrScannerReads';

/**
 * Stands in for the camera QR scanner with the camera allowed: `camera.read(text)` is a code
 * held before it, handed on under the port's own one-read rule; `camera.shown` whether a scanner
 * is on screen.
 */
export const camera = {
  shown: false,
  read: (_text: string): void => undefined,
};

export function QrScanner(props: QrScannerProps) {
  const { setPermission, read } = useScannerState(props);
  useEffect(() => {
    setPermission('granted');
    camera.shown = true;
    camera.read = read;
    return () => {
      camera.shown = false;
    };
  }, [read, setPermission]);
  return null;
}
