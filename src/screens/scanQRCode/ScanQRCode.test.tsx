/*
 * Drives the scanner screen from a camera read to the request, the message and the next step, with
 * fakes in place of the camera, the location, the server and the navigation. A test renders the
 * screen, reads a code, lets the location steps settle when the code is a check point, and then
 * plays the server's answer by hand. The fakes are shared by all tests here, so their state is
 * reset before each one.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import {
  answer,
  lastRequest,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import {
  arrangeLocation,
  AT_THE_MALL,
  getOnePosition,
  locationSettled,
  lookUpLocationPermission,
} from '../../testing/fakeLocation';
import { camera } from '../../testing/fakeQrScanner';
import { fakeStackNavigation } from '../../testing/fakeStackNavigation';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import ScanQRCode from './ScanQRCode';

// Jest lifts these calls above the imports, so a factory can't use an imported name and has to
// load its fake itself. The tests then steer the same fake module that the screen is given.
jest.mock('../../platform/qrScanner', () => jest.requireActual('../../testing/fakeQrScanner'));
jest.mock('../../platform/location', () => jest.requireActual('../../testing/fakeLocation'));
jest.mock('../../components/loadLocationService');
jest.mock('../../ui/LoadingOverlay', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));

// RESTART and GPS_NOTICE are looked up while the module loads, before any beforeEach has run, so
// the locale has to be set here as well.
I18n.setLocale('en');

/** The camera reads the code, as the scanner on screen would get it. */
function readQrCode(text: string): void {
  // Each read has its own act, so the state it changes is rendered before the test goes on.
  act(() => camera.read(text));
}
const RESTART = I18n.t('_check_in.scan_qr_code');
const GPS_NOTICE = I18n.t('_check_in.gps_error');

/**
 * Gives each test its own store and returns the fake stack, whose leave and focus play the screen
 * being left and shown again. An empty banner leaves the image key out of the app data altogether.
 */
async function renderScanner({ isLogin = true, banner = '' } = {}) {
  const stack = fakeStackNavigation();
  const store = createTestStore({
    user: { isLogin },
    appData: { data: banner ? { scan_qrcode_banner_image: { eng: banner } } : {} },
  });
  renderScreen(<ScanQRCode {...screenProps('ScanQRCode', undefined, stack.navigation)} />, {
    store,
  });
  // The first showing's run waits one turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return stack;
}

function scannerShown(): boolean {
  return camera.shown;
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the permission one test arranged
  // would reach the next without the arrangeLocation call below.
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  arrangeLocation('granted');
});

describe('what a read sends', () => {
  // Only a type of exactly 'CI' asks for a position. 'CI;a;b' is cut at the first mark to get that
  // type, yet the whole text goes out as qr_code; 'CI' alone has no mark and so counts as a code
  // without a type.
  test.each([
    ['a coupon code, without a position', 'C;ORVO-TENANT-101', false],
    ['a lower-case check-point prefix is no check point', 'ci;POINT-1', false],
    ['the two letters alone have no type', 'CI', false],
    ['a check point, with one position', 'CI;POINT-1', true],
    ['only the first ";" counts', 'CI;a;b', true],
  ])('%s', async (_case, code, withPosition) => {
    await renderScanner();
    readQrCode(code);
    // Awaited for the plain codes too, so that a stray position lookup would have happened before
    // the calls are counted.
    await locationSettled();
    expect(lastRequest('memberScanQR').params).toEqual(
      withPosition ? { qr_code: code, ...AT_THE_MALL } : { qr_code: code },
    );
    expect(getOnePosition).toHaveBeenCalledTimes(withPosition ? 1 : 0);
    expect(lookUpLocationPermission.mock.calls.length > 0).toBe(withPosition);
  });

  test.each([
    [true, true],
    [false, false],
  ])('a member (%s) sends the session, a guest none', async (isLogin, memberData) => {
    await renderScanner({ isLogin });
    // A code that is no check point is sent within the read itself, so there is nothing to wait
    // for.
    readQrCode('G;ORVO-TENANT-102');
    expect(lastRequest('memberScanQR').options).toEqual({ memberData });
  });
});

describe('answers', () => {
  test('a redeemed coupon: the message goes back', async () => {
    const stack = await renderScanner();
    readQrCode('C;ORVO-TENANT-101');
    act(() => answer('memberScanQR', { result: 0 }));
    // The message is a mock that no one can press, so the test takes the confirm handler from the
    // call and runs it. Going back hangs on that handler, not on the answer.
    const [text, options] = jest.mocked(showMessage).mock.calls[0];
    expect(text).toBe(I18n.t('alert.coupon_redemption_success'));
    options?.onConfirmPress?.();
    expect(stack.navigation.goBack).toHaveBeenCalled();
  });

  test('a completed check-in reward: the message opens the check points', async () => {
    await renderScanner();
    readQrCode('CI;POINT-2');
    await locationSettled();
    act(() => answer('memberScanQR', { result: 0, data: { check_in_finished: 'Y' } }));
    const [text, options] = jest.mocked(showMessage).mock.calls[0];
    expect(text).toBe(I18n.t('alert.check_in_all_success'));
    options?.onConfirmPress?.();
    expect(NavigationService.navigate).toHaveBeenCalledWith('CheckInDetails');
  });

  test('a check point outside the zone shows its text; the ended session the error alert', async () => {
    const stack = await renderScanner();
    readQrCode('CI;POINT-1');
    await locationSettled();
    // 206 is one of the check point's own results and gets a text. The 2 further down is none of
    // the coupon's, so that answer is passed on whole to the error alert. Neither leaves the
    // screen.
    act(() => answer('memberScanQR', { result: 206 }));
    expect(jest.mocked(showMessage).mock.calls[0][0]).toBe(I18n.t('alert.check_in_fail_206'));

    // The first read took the camera away, so it has to be restarted before a second code can be
    // read.
    fireEvent.press(screen.getByRole('button', { name: RESTART }));
    readQrCode('C;ORVO-TENANT-101');
    act(() => answer('memberScanQR', { result: 2 }));
    expect(showErrorAlert).toHaveBeenCalledWith({ result: 2 });
    expect(stack.navigation.goBack).not.toHaveBeenCalled();
  });

  test('a code of no type: a success shows nothing and the restart button stays', async () => {
    await renderScanner();
    // Without a ';' the type is empty, and a success for an unknown type has no outcome to show.
    readQrCode('hello');
    act(() => answer('memberScanQR', { result: 0 }));
    expect(showMessage).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: RESTART })).toBeOnTheScreen();
  });
});

describe('restarting', () => {
  test('the camera goes on a read and comes back on the button and on every showing', async () => {
    const stack = await renderScanner();
    expect(scannerShown()).toBe(true);
    readQrCode('C;ORVO-TENANT-101');
    expect(scannerShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: RESTART }));
    expect(scannerShown()).toBe(true);

    // This read takes the camera away again, and this time the showing brings it back without the
    // button. The two requests counted below belong to the two reads; the showing sends none.
    readQrCode('C;ORVO-TENANT-101');
    stack.leave();
    stack.focus();
    expect(scannerShown()).toBe(true);
    expect(sentRequests('memberScanQR')).toHaveLength(2);
  });

  test('one read per showing of the camera: a second code is dropped', async () => {
    await renderScanner();
    readQrCode('C;ORVO-TENANT-101');
    // The first read has already been rendered with scanning off when this one arrives, and
    // nothing restarted the camera in between.
    readQrCode('C;ORVO-TENANT-101');
    expect(sentRequests('memberScanQR')).toHaveLength(1);
  });
});

describe('the location permission of a check point', () => {
  test('blocked: the notice, no request, and the notice outlasts a new showing', async () => {
    arrangeLocation('blocked');
    const stack = await renderScanner();
    readQrCode('CI;POINT-1');
    await locationSettled();
    expect(screen.getByText(GPS_NOTICE)).toBeOnTheScreen();
    expect(sentRequests('memberScanQR')).toHaveLength(0);
    expect(getOnePosition).not.toHaveBeenCalled();

    // A new showing turns only the camera back on. The permission result is kept in the screen's
    // state, so the notice stays until a later check point finds the permission granted.
    stack.leave();
    stack.focus();
    expect(scannerShown()).toBe(true);
    expect(screen.getByText(GPS_NOTICE)).toBeOnTheScreen();

    arrangeLocation('granted');
    readQrCode('CI;POINT-1');
    await locationSettled();
    expect(screen.queryByText(GPS_NOTICE)).toBeNull();
    expect(sentRequests('memberScanQR')).toHaveLength(1);
  });

  test('refused when asked, as the browser answers: the location message, no notice, no request', async () => {
    // The notice appears only when the permission is reported as false, so its absence shows that
    // a refusal at the prompt is told by the message alone.
    arrangeLocation('denied', 'denied');
    await renderScanner();
    readQrCode('CI;POINT-1');
    await locationSettled();
    expect(showMessage).toHaveBeenCalledWith(I18n.t('alert.gps_error'));
    expect(screen.queryByText(GPS_NOTICE)).toBeNull();
    expect(sentRequests('memberScanQR')).toHaveLength(0);
  });

  test('no position to be had: the location message and no request', async () => {
    arrangeLocation('granted');
    // The permission is there and only the position fails, which must not let a request go out
    // without its coordinates.
    getOnePosition.mockRejectedValue(new Error('no fix'));
    await renderScanner();
    readQrCode('CI;POINT-1');
    await locationSettled();
    expect(showMessage).toHaveBeenCalledWith(I18n.t('alert.gps_error'));
    expect(sentRequests('memberScanQR')).toHaveLength(0);
  });
});

test.each([
  ['shown when the app data has one', 'https://example.test/banner.png', 1],
  ['absent without one in the language', '', 0],
])('the banner is %s', async (_case, banner, pictures) => {
  await renderScanner({ banner });
  const shown = screen.queryAllByTestId('scanner-banner');
  // Comparing the list of sources checks the number of pictures and their address at once, so a
  // picture drawn with an empty address would fail too.
  expect(shown.map((picture) => picture.props.source)).toEqual(
    pictures === 0 ? [] : [{ uri: banner }],
  );
});
