/*
 * Runs the browser scanner without a browser: a plain object plays the video element, one shared
 * canvas takes the drawing, and navigator and document are set before each test. The decoder is
 * scripted through a queue that gives one entry to each look, so no real picture is needed. Time
 * stands still until a test moves it on in steps of 100 ms.
 */
import { act, render } from '@testing-library/react-native';

import { decodeQrFrame } from './qrFrameDecoder';
import { QrScanner, type CameraPermission } from './qrScanner.web';
import { readWithActiveScanner } from './qrScannerTestEntry';

// decodedSize and waitAfterDecode stay real, so the tests measure the true picture size and pace.
jest.mock('./qrFrameDecoder', () => ({
  ...jest.requireActual('./qrFrameDecoder'),
  decodeQrFrame: jest.fn(),
}));

/** The camera's video as the browser gives it: a 1280 × 720 picture once playing. */
function cameraVideo() {
  // Ready state 4 and a width above zero get past the scanner's check for a picture, so even the
  // first look decodes.
  return {
    srcObject: null as unknown,
    readyState: 4,
    videoWidth: 1280,
    videoHeight: 720,
    play: jest.fn(async () => undefined),
  };
}

function cameraStream() {
  const track = { stop: jest.fn() };
  return { track, stream: { getTracks: () => [track] } };
}

const canvas = {
  width: 0,
  height: 0,
  getContext: jest.fn(() => ({
    drawImage: jest.fn(),
    // Four bytes a pixel, as in a real ImageData: 400 × 225 gives 360,000.
    getImageData: (_x: number, _y: number, width: number, height: number) => ({
      data: new Uint8ClampedArray(width * height * 4),
    }),
  })),
};

let getUserMedia: jest.Mock;

/** The page's browser: its camera access, and a document that makes the drawing canvas. */
function setBrowser(navigator: object) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  Object.defineProperty(globalThis, 'document', {
    value: { createElement: () => canvas },
    configurable: true,
  });
}
/**
 * Emptied by shift, one entry a decode; an empty string is not nullish and so comes through as
 * itself, not as null.
 */
let seen: (string | null)[];

beforeEach(() => {
  jest.useFakeTimers();
  process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
  seen = [];
  // What the camera shows at each look, in turn; then nothing readable.
  jest
    .mocked(decodeQrFrame)
    .mockReset()
    .mockImplementation(() => seen.shift() ?? null);
  getUserMedia = jest.fn(async () => cameraStream().stream);
  setBrowser({ mediaDevices: { getUserMedia } });
});
afterEach(() => {
  jest.useRealTimers();
  delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'document');
});

async function showScanner(active = true) {
  const video = cameraVideo();
  const onRead = jest.fn();
  const onPermissionChange = jest.fn<void, [CameraPermission]>();
  const scanner = (isActive: boolean) => (
    <QrScanner active={isActive} onRead={onRead} onPermissionChange={onPermissionChange} />
  );
  // The test renderer has no DOM, so the ref would stay null, and the scanner treats an opened
  // camera without a video element as refused.
  const view = render(scanner(active), {
    createNodeMock: (element) => (element.type === 'video' ? video : null),
  });
  await act(async () => undefined);
  const setActive = (next: boolean) => view.rerender(scanner(next));
  const looks = async (count: number) => {
    // One act a look, because a look sets the next timer before it hands on its text. The redraw
    // after a read clears that timer; advanced in one go, the looks would go on decoding.
    for (let look = 0; look < count; look += 1) {
      await act(async () => jest.advanceTimersByTime(100));
    }
  };
  const videoShown = () => view.UNSAFE_root.findAll((node) => node.type === 'video').length > 0;
  return { video, onRead, onPermissionChange, setActive, looks, videoShown, unmount: view.unmount };
}

test('the back camera plays without sound in the video', async () => {
  const { video, onPermissionChange } = await showScanner();
  expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
  expect(video.srcObject).not.toBeNull();
  expect(video.play).toHaveBeenCalled();
  expect(onPermissionChange.mock.calls).toEqual([['granted']]);
});

test('every 100 ms a picture drawn down to 400 pixels is decoded, and the first code handed on once', async () => {
  const { onRead, looks } = await showScanner();
  // Look 1 finds nothing, look 2 an empty code that is dropped without ending the read, look 3
  // hands on ORVO-TENANT-101. ORVO-TENANT-102 stays in the queue, since the read stops the
  // looking: seven steps of time, three decodes.
  seen = [null, '', 'ORVO-TENANT-101', 'ORVO-TENANT-102'];
  await looks(2);
  expect(decodeQrFrame).toHaveBeenCalledTimes(2);
  // 1280 × 720 scaled by 400 / 1280 = 0.3125 gives 400 × 225.
  expect(decodeQrFrame).toHaveBeenLastCalledWith(expect.any(Uint8ClampedArray), {
    width: 400,
    height: 225,
  });
  expect(canvas).toMatchObject({ width: 400, height: 225 });

  await looks(5);
  expect(onRead.mock.calls).toEqual([['ORVO-TENANT-101']]);
  // Once read, the scanner stops looking until it is made active again.
  expect(decodeQrFrame).toHaveBeenCalledTimes(3);
});

test('made active again, the scanner looks for the next code', async () => {
  const { onRead, setActive, looks } = await showScanner();
  seen = ['C;first'];
  await looks(1);
  setActive(false);
  await looks(3);
  setActive(true);
  seen = ['C;second'];
  await looks(1);
  expect(onRead.mock.calls).toEqual([['C;first'], ['C;second']]);
});

test('an inactive scanner shows the camera but decodes nothing', async () => {
  const { looks, videoShown } = await showScanner(false);
  await looks(3);
  expect(videoShown()).toBe(true);
  expect(decodeQrFrame).not.toHaveBeenCalled();
});

describe('without the camera', () => {
  // Two rejections are caught and the third case has no mediaDevices at all; openCamera turns all
  // three into null, so the scanner reports the same refusal.
  test.each<[string, () => void]>([
    [
      'refused',
      () => getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError')),
    ],
    ['missing', () => getUserMedia.mockRejectedValue(new DOMException('none', 'NotFoundError'))],
    ['not offered to the page', () => setBrowser({})],
  ])('%s: an empty area that reports it and reads nothing', async (_, arrange) => {
    arrange();
    const { onPermissionChange, looks, videoShown } = await showScanner();
    await looks(3);
    expect(onPermissionChange.mock.calls).toEqual([['refused']]);
    expect(videoShown()).toBe(false);
    expect(decodeQrFrame).not.toHaveBeenCalled();
    expect(() => readWithActiveScanner('G;1')).toThrow('No QR scanner is reading');
  });
});

test('closing the scanner turns the camera off, also when it opens only afterwards', async () => {
  const opened = cameraStream();
  getUserMedia.mockResolvedValue(opened.stream);
  const { unmount } = await showScanner();
  unmount();
  expect(opened.track.stop).toHaveBeenCalled();

  let openLate: (stream: unknown) => void = () => undefined;
  const late = cameraStream();
  // The opening hangs until openLate is called. Unmounting first leaves no stream for the cleanup
  // to stop, so the late answer itself must see that the scanner is gone and close what it got.
  getUserMedia.mockReturnValue(new Promise((resolve) => (openLate = resolve)));
  const slow = await showScanner();
  slow.unmount();
  await act(async () => openLate(late.stream));
  expect(late.track.stop).toHaveBeenCalled();
});

test('the test entry reaches the web scanner too, once', async () => {
  const { onRead } = await showScanner();
  act(() => readWithActiveScanner('G;7'));
  expect(() => readWithActiveScanner('G;8')).toThrow('No QR scanner is reading');
  expect(onRead.mock.calls).toEqual([['G;7']]);
});
