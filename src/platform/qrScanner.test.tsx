/*
 * Drives the native scanner through a mocked camera view that keeps the props it was last drawn
 * with, so a test plays the camera by calling the barcode handler found there. The permission
 * answers are scripted before the scanner is drawn, because it asks for the camera in its mount
 * effect. Results are checked at onRead, at onPermissionChange and at the test entry, whose list
 * of reading scanners is shared by all tests and empties as scanners unmount.
 */
import { act, render } from '@testing-library/react-native';
import { Camera, type CameraViewProps } from 'expo-camera';
import { Alert, Platform, type AlertButton } from 'react-native';

import { QrScanner, type CameraPermission } from './qrScanner';
import { readWithActiveScanner } from './qrScannerTestEntry';

const mockCamera: { props?: CameraViewProps } = {};
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraViewProps) => {
    mockCamera.props = props;
    return null;
  },
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

const permissionAnswer = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'undetermined' }) as never;

const originalOS = Platform.OS;
let promptAnswer: 'Ok' | 'Cancel' = 'Ok';
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Undefined means that no camera view has been drawn, which the refusal tests rely on; props
  // left from an earlier test would hide it.
  mockCamera.props = undefined;
  process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
  Platform.OS = 'ios';
  promptAnswer = 'Ok';
  jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(permissionAnswer(false));
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(permissionAnswer(true));
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    (buttons as AlertButton[]).find((button) => button.text === promptAnswer)?.onPress?.();
  });
});
afterEach(() => {
  Platform.OS = originalOS;
  delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  alert.mockRestore();
});

/** The scanner on a screen, once the camera question has been answered. */
async function showScanner(active = true) {
  const onRead = jest.fn();
  const onPermissionChange = jest.fn<void, [CameraPermission]>();
  const view = render(
    <QrScanner active={active} onRead={onRead} onPermissionChange={onPermissionChange} />,
  );
  // Lets the permission promises settle and the resulting state be drawn; before this the
  // permission is still "asking" and no camera view exists.
  await act(async () => undefined);
  const setActive = (next: boolean) =>
    view.rerender(
      <QrScanner active={next} onRead={onRead} onPermissionChange={onPermissionChange} />,
    );
  /** The codes the camera sees now, reported within one frame. */
  const cameraSees = (...texts: string[]) =>
    act(() => texts.forEach((data) => mockCamera.props?.onBarcodeScanned?.({ data } as never)));
  return { onRead, onPermissionChange, setActive, cameraSees, unmount: view.unmount };
}

test('the back camera reads QR codes only and records no sound', async () => {
  await showScanner();
  expect(mockCamera.props).toMatchObject({
    facing: 'back',
    mute: true,
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
  });
});

describe('one read, one callback', () => {
  // All texts of a row arrive inside one act, before the scanner is drawn again, so the second
  // still meets the old handler. It is the armed ref, cleared within the first read, that drops
  // it. An empty text returns before that ref is cleared, which is why ORVO-TENANT-103 still gets
  // through after an empty code.
  test.each<[string, string[], string[]]>([
    ['two codes in one frame', ['ORVO-TENANT-101', 'ORVO-TENANT-102'], ['ORVO-TENANT-101']],
    ['the same code again', ['ORVO-TENANT-101', 'ORVO-TENANT-101'], ['ORVO-TENANT-101']],
    ['an empty code, then one', ['', 'ORVO-TENANT-103'], ['ORVO-TENANT-103']],
    ['empty codes only', ['', ''], []],
  ])('%s', async (_, seen, handedOn) => {
    const { onRead, cameraSees } = await showScanner();
    await cameraSees(...seen);
    expect(onRead.mock.calls).toEqual(handedOn.map((text) => [text]));
  });

  test('after a read nothing more is read until the screen makes the scanner active again', async () => {
    const { onRead, setActive, cameraSees } = await showScanner();
    await cameraSees('C;first');
    // The read cleared the armed state, so the redraw passes no handler and the next text reaches
    // nothing.
    expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();
    await cameraSees('C;second');

    // Both turns are needed: the scanner arms on a change of active, and true after true is no
    // change.
    setActive(false);
    setActive(true);
    await cameraSees('C;third');
    expect(onRead.mock.calls).toEqual([['C;first'], ['C;third']]);
  });

  test('an inactive scanner reads nothing', async () => {
    const { onRead, cameraSees } = await showScanner(false);
    expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();
    await cameraSees('C;code');
    expect(onRead).not.toHaveBeenCalled();
  });
});

describe('the camera permission', () => {
  // Each row gives the state of the system and then what must follow. In "refused for good" the
  // system would say yes (true), yet with canAskAgain false neither prompt nor request may happen,
  // so the result is refused.
  test.each<
    [
      string,
      'ios' | 'android',
      boolean,
      boolean,
      'Ok' | 'Cancel',
      boolean,
      boolean,
      CameraPermission,
    ]
  >([
    // case, system, allowed before, can ask, prompt answer, system allows | prompt, request, result
    ['Android: the prompt, then the system', 'android', false, true, 'Ok', true, true, 'granted'],
    ['Android: refused in the prompt', 'android', false, true, 'Cancel', true, false, 'refused'],
    ['Android: refused by the system', 'android', false, true, 'Ok', false, true, 'refused'],
    ['Android: allowed before', 'android', true, true, 'Ok', true, false, 'granted'],
    ['Android: refused for good', 'android', false, false, 'Ok', true, false, 'refused'],
    ['iOS: the system alone', 'ios', false, true, 'Ok', true, true, 'granted'],
  ])(
    '%s',
    async (_, os, allowedBefore, canAskAgain, answer, systemAllows, requested, permission) => {
      Platform.OS = os;
      promptAnswer = answer;
      jest
        .mocked(Camera.getCameraPermissionsAsync)
        .mockResolvedValue(permissionAnswer(allowedBefore, canAskAgain));
      jest
        .mocked(Camera.requestCameraPermissionsAsync)
        .mockResolvedValue(permissionAnswer(systemAllows));

      const { onPermissionChange } = await showScanner();
      const prompted = os === 'android' && !allowedBefore && canAskAgain;
      expect(alert).toHaveBeenCalledTimes(prompted ? 1 : 0);
      expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(requested ? 1 : 0);
      // Equality with a single call also proves that the first state, "asking", is not reported.
      expect(onPermissionChange.mock.calls).toEqual([[permission]]);
      // Refused, the preview is an empty area and no camera runs.
      expect(mockCamera.props !== undefined).toBe(permission === 'granted');
    },
  );

  test("Android's prompt says what the camera is for, before the system asks", async () => {
    Platform.OS = 'android';
    // Starts as true so that the check below fails if the prompt never opens.
    let requestedDuringPrompt = true;
    alert.mockImplementation((_title, _message, buttons) => {
      // Taken before Ok is pressed, as the press is what leads to the system's request.
      requestedDuringPrompt =
        jest.mocked(Camera.requestCameraPermissionsAsync).mock.calls.length > 0;
      (buttons as AlertButton[])[1].onPress?.();
    });
    await showScanner();
    expect(alert).toHaveBeenCalledWith(
      'Permission to use camera',
      'We need your permission to use your camera',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Ok' })],
      expect.anything(),
    );
    expect(requestedDuringPrompt).toBe(false);
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a system that cannot answer counts as a refusal', async () => {
    jest.mocked(Camera.getCameraPermissionsAsync).mockRejectedValue(new Error('no camera module'));
    const { onPermissionChange } = await showScanner();
    expect(onPermissionChange).toHaveBeenCalledWith('refused');
    expect(mockCamera.props).toBeUndefined();
  });
});

describe('the test entry', () => {
  test('hands a text to the reading scanner, once, like its camera', async () => {
    const { onRead, setActive } = await showScanner();
    // Leaving act runs the effect cleanup that withdraws the offer, so the next text finds the
    // list empty and throws.
    act(() => readWithActiveScanner('G;42'));
    expect(onRead).toHaveBeenCalledWith('G;42');
    expect(() => readWithActiveScanner('G;43')).toThrow('No QR scanner is reading');

    setActive(false);
    setActive(true);
    act(() => readWithActiveScanner('G;44'));
    expect(onRead.mock.calls).toEqual([['G;42'], ['G;44']]);
  });

  // Each arrangement leaves the list of reading scanners empty for a different reason. The first
  // case also needs the scanners of earlier tests to be gone, which the testing library's
  // automatic unmount after each test sees to.
  test.each<[string, () => Promise<unknown>]>([
    ['no scanner is shown', async () => undefined],
    ['the scanner is inactive', () => showScanner(false)],
    [
      'the camera is refused',
      () => {
        jest
          .mocked(Camera.requestCameraPermissionsAsync)
          .mockResolvedValue(permissionAnswer(false));
        return showScanner();
      },
    ],
    [
      'the build has no test handle',
      () => {
        // Must go before the scanner is drawn: the effect checks the setting when it makes the
        // offer. The scanner still reads from its camera.
        delete process.env.EXPO_PUBLIC_E2E_HOOKS;
        return showScanner();
      },
    ],
  ])('refuses when %s', async (_, arrange) => {
    await arrange();
    expect(() => readWithActiveScanner('G;42')).toThrow('No QR scanner is reading');
  });

  test('the scanner shown last takes the text, and the one under it once that has closed', async () => {
    // Offers are stacked in order of drawing, under first and over last, and the last one takes
    // the text. CI;1 therefore goes to over, and with its offer gone under is last again for CI;2.
    const under = await showScanner();
    const over = await showScanner();
    act(() => readWithActiveScanner('CI;1'));
    over.unmount();
    act(() => readWithActiveScanner('CI;2'));
    expect(over.onRead.mock.calls).toEqual([['CI;1']]);
    expect(under.onRead.mock.calls).toEqual([['CI;2']]);
  });
});
