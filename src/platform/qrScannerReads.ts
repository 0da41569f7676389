import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { offerToTestEntry } from './qrScannerTestEntry';

/** The camera as the scanner has it: still being asked for, allowed, or refused (or missing). */
export type CameraPermission = 'asking' | 'granted' | 'refused';

export interface QrScannerProps {
  /**
   * Whether the scanner reads. It reads once: after a read it reads nothing more until `active`
   * turns false and then true again, so a screen sets it false in `onRead` and true when it wants
   * the next code.
   */
  active: boolean;
  /** The text of the QR code read; codes that hold no text are skipped. */
  onRead: (text: string) => void;
  /** Each change of the camera permission after the first state, "asking". */
  onPermissionChange?: (permission: CameraPermission) => void;
  /** The preview's box; without the camera it stays an empty area of that size. */
  style?: StyleProp<ViewStyle>;
}

export interface ScannerState {
  permission: CameraPermission;
  /** Called once the camera question has been answered. */
  setPermission: (permission: Exclude<CameraPermission, 'asking'>) => void;
  /** Whether the camera's pictures are to be decoded now. */
  listening: boolean;
  /** Hands on one decoded text, dropped unless the scanner is waiting for its read. */
  read: (text: string) => void;
}

/** What every scanner keeps, whatever its camera: the permission and the one-read rule. */
export function useScannerState({
  active,
  onRead,
  onPermissionChange,
}: QrScannerProps): ScannerState {
  const [permission, setPermission] = useState<CameraPermission>('asking');
  const { listening, read } = useSingleRead(active, permission === 'granted', onRead);
  usePermissionReport(permission, onPermissionChange);
  return { permission, setPermission, listening, read };
}

/**
 * The one-read rule: a camera reports the code it sees many times a second, often twice within
 * one frame, and each text handed on starts a request.
 */
function useSingleRead(
  active: boolean,
  cameraAllowed: boolean,
  onRead: (text: string) => void,
): Pick<ScannerState, 'listening' | 'read'> {
  const [shownActive, setShownActive] = useState(active);
  const [armed, setArmed] = useState(active);
  if (active !== shownActive) {
    // Adjusting state while drawing: every turn of `active` to true arms the scanner afresh.
    setShownActive(active);
    setArmed(active);
  }
  // Reads arrive between drawings, so they check and disarm through here at once.
  const armedNow = useRef(armed);
  const latestOnRead = useRef(onRead);
  useLayoutEffect(() => {
    armedNow.current = armed;
  }, [armed]);
  useLayoutEffect(() => {
    latestOnRead.current = onRead;
  }, [onRead]);

  const read = useCallback((text: string) => {
    if (!armedNow.current || text === '') return;
    armedNow.current = false;
    setArmed(false);
    latestOnRead.current(text);
  }, []);

  const listening = armed && cameraAllowed;
  useEffect(() => {
    // The bundler writes the setting's value in here, so builds without it drop the offer.
    if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || !listening) return undefined;
    return offerToTestEntry(read);
  }, [listening, read]);

  return { listening, read };
}

/** Reports each change of the permission after the first, "asking". */
function usePermissionReport(
  permission: CameraPermission,
  onPermissionChange: ((permission: CameraPermission) => void) | undefined,
): void {
  const latestReport = useRef(onPermissionChange);
  useLayoutEffect(() => {
    latestReport.current = onPermissionChange;
  }, [onPermissionChange]);
  useEffect(() => {
    if (permission !== 'asking') latestReport.current?.(permission);
  }, [permission]);
}
