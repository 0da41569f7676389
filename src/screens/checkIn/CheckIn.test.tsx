/*
 * Drives the three check-in screens through a fake API client, camera and location, so each test
 * decides when an answer, a code or a position arrives. A test shows a screen with show(), presses
 * its buttons or reads a code, hands an answer to the waiting request, and then looks at the
 * screen, the requests sent or the navigation calls. Messages are not drawn: their texts and
 * callbacks are taken from the calls of the mocked showMessage. The fakes are shared by all tests,
 * so they are reset before each one.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../api/ApiTypes';
import type { CheckInEventRecord } from '../../api/records';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import {
  answer,
  lastRequest,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { arrangeLocation, AT_THE_MALL, locationSettled } from '../../testing/fakeLocation';
import { camera } from '../../testing/fakeQrScanner';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import CheckInDetails from './CheckInDetails';
import CheckInIndex from './CheckInIndex';
import CheckInScanQRCode from './CheckInScanQRCode';
import { campaignPeriod } from './checkInCampaign';

// Jest lifts these calls above the imports, so the screens get the fakes from the start. The
// factory hands out the same module that the test imports, and therefore camera.read() reaches the
// scanner that the screen has mounted.
jest.mock('../../platform/qrScanner', () => jest.requireActual('../../testing/fakeQrScanner'));
jest.mock('../../platform/location', () => jest.requireActual('../../testing/fakeLocation'));
jest.mock('../../components/loadLocationService');
jest.mock('../../ui/LoadingOverlay', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));
// The campaign's HTML texts play no part in these tests, so nothing is drawn for them.
jest.mock('../../ui/HTMLView', () => ({ HTMLView: () => null }));

I18n.setLocale('en');

/** The camera reads the code, as the scanner on screen would get it. */
function readQrCode(text: string): void {
  // Reading a code sets state in the screen, so it runs inside act to have the new render in place
  // before the next line.
  act(() => camera.read(text));
}

/**
 * The two points carry their names in different shapes, a name object and a flat name_eng, and
 * both must be readable. The dates differ too: one is a plain day, the other has a time that the
 * period line drops.
 */
const CAMPAIGN: CheckInEventRecord = {
  check_in_id: 61,
  name: { eng: 'Mall Explorer Check-in' },
  start_date: '2024-05-01',
  end_date: '2030-12-31 23:59:59',
  is_play: 'N',
  can_redeem: 'N',
  check_in_point_data: [
    { name: { eng: 'Atrium fountain' }, image_path: 'https://example.test/1.png' },
    { name_eng: 'Sky garden', image_path: 'https://example.test/2.png' },
  ],
};

const navigate = jest.mocked(NavigationService.navigate);

type Screen = 'CheckInIndex' | 'CheckInDetails' | 'CheckInScanQRCode';

/**
 * Opens one of the screens as a member unless told otherwise. The index takes no campaign, because
 * it loads its own; the other two get theirs as a route parameter. The returned view can leave and
 * regain focus.
 */
async function show(
  route: Screen,
  { isLogin = true, data }: { isLogin?: boolean; data?: CheckInEventRecord } = {},
) {
  const options = { store: createTestStore({ user: { isLogin } }) };
  const params = data ? { data } : undefined;
  const view =
    route === 'CheckInIndex'
      ? renderStackScreen(route, CheckInIndex, undefined, options)
      : route === 'CheckInDetails'
        ? renderStackScreen(route, CheckInDetails, params, options)
        : renderStackScreen(route, CheckInScanQRCode, params, options);
  // The first showing's run waits one turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

/** The screen's own button of that name: the header's camera icon shares the scanner's name. */
function button(name: string) {
  // The header is drawn before the body, so the last match is the screen's own button. With no
  // match, getAllByRole throws before at() is reached.
  return screen.getAllByRole('button', { name }).at(-1)!;
}

// clearAllMocks forgets the recorded calls, which matters because several tests read
// mock.calls[0]. Location starts as granted, and the test of a refusal overrides that before
// showing its screen.
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  arrangeLocation('granted');
});

describe('the campaign', () => {
  // Only is_play "Y" together with can_redeem "N" closes the button. A reward still waiting ("Y",
  // "Y") and absent flags both leave the way in open.
  test.each([
    ['taken part and closed', 'Y', 'N', 'thanks'],
    ['taken part, the reward waiting', 'Y', 'Y', 'join'],
    ['not yet taken part', 'N', 'N', 'join'],
    ['no flags at all', undefined, undefined, 'join'],
  ])('%s (is_play %s, can_redeem %s): %s', async (_case, is_play, can_redeem, shown) => {
    await show('CheckInIndex');
    act(() => answer('getCheckInEvent', { result: 0, data: { ...CAMPAIGN, is_play, can_redeem } }));
    const thanks = screen.queryByRole('button', {
      name: I18n.t('_check_in.thanks_for_your_participation'),
    });
    // The two buttons exclude each other, so each case also checks that the other one is absent.
    const join = screen.queryByRole('button', { name: I18n.t('_check_in.join') });
    if (shown === 'thanks') {
      expect(thanks).toBeDisabled();
      expect(join).toBeNull();
    } else {
      expect(join).toBeEnabled();
      expect(thanks).toBeNull();
    }
  });

  test('is asked for at every showing, with the session only for a member', async () => {
    const view = await show('CheckInIndex', { isLogin: false });
    view.leave();
    view.focus();
    // One request comes from the first showing and one from the return. No answer is given in
    // between, so the second does not depend on the first having finished.
    expect(sentRequests('getCheckInEvent')).toHaveLength(2);
    expect(lastRequest('getCheckInEvent').options).toEqual({ memberData: false });
  });

  test('a guest is asked to log in, and may go on as a non-member', async () => {
    await show('CheckInIndex', { isLogin: false });
    act(() => answer('getCheckInEvent', { result: 0, data: CAMPAIGN }));
    fireEvent.press(button(I18n.t('_check_in.join')));
    // Confirm and cancel are called one after the other on the same options. A real dialog would
    // run only one of them, hence the check of the last navigation after each call.
    const [text, options] = jest.mocked(showMessage).mock.calls[0];
    expect(text).toBe(I18n.t('alert.for_orvo_club_members_please_login_before_proceed'));
    expect([options?.confirmText, options?.cancelText]).toEqual([
      I18n.t('_check_in.member_login'),
      I18n.t('button.non_member'),
    ]);
    options?.onConfirmPress?.();
    expect(navigate).toHaveBeenLastCalledWith('LoginIndex');
    options?.onCancelPress?.();
    // The guest takes the loaded campaign along, so the check points can be drawn before their own
    // request is answered.
    expect(navigate).toHaveBeenLastCalledWith('CheckInDetails', { data: CAMPAIGN });
  });

  // campaignOf turns each of these into undefined: missing data and a list are no record, and {}
  // has no keys. Without a campaign the whole footer is left out.
  test.each<[string, unknown]>([
    ['no campaign', undefined],
    ['an empty record', {}],
    ['a list', [CAMPAIGN]],
  ])('%s: an empty card without a button', async (_case, data) => {
    await show('CheckInIndex');
    act(() => answer('getCheckInEvent', { result: 0, data }));
    expect(screen.queryByText(I18n.t('_check_in.join'))).toBeNull();
  });

  // The text is day first: '2024-05-01' becomes 01-05-2024, and the end date loses its 23:59:59.
  // An unreadable date leaves its side empty while the separator stays, giving ' - '.
  test.each([
    ['both dates, day first', CAMPAIGN, '01-05-2024 - 31-12-2030'],
    ['no dates', { name: 'x' }, ' - '],
    [
      'dates that do not read',
      { start_date: 'soon', end_date: { eng: '2024-05-01' } } as unknown as CheckInEventRecord,
      ' - ',
    ],
  ])('the period line: %s', (_case, campaign, period) => {
    expect(campaignPeriod(campaign)).toBe(period);
  });
});

describe('the check points', () => {
  // Only an explicit "N" disables the button; a missing flag leaves it enabled. No answer is given
  // here, so the state comes from the route parameter alone.
  test.each([
    ['N', false],
    ['Y', true],
    [undefined, true],
  ])('can_redeem %s: Redeem enabled %s', async (can_redeem, enabled) => {
    await show('CheckInDetails', { data: { ...CAMPAIGN, can_redeem } });
    // A button may carry no accessibilityState at all, which counts as enabled.
    expect(button(I18n.t('_check_in.redeem')).props.accessibilityState?.disabled ?? false).toBe(
      !enabled,
    );
  });

  test('reload at every showing and follow the answer', async () => {
    const view = await show('CheckInDetails', { data: CAMPAIGN });
    expect(screen.getByText('Sky garden')).toBeOnTheScreen();
    // The answer replaces the campaign from the route as a whole. 'none' is not a list of points,
    // so the tiles vanish while the buttons stay, since there still is a campaign.
    act(() =>
      answer('getCheckInEvent', {
        result: 0,
        data: { ...CAMPAIGN, check_in_point_data: 'none', can_redeem: 'Y' },
      }),
    );
    expect(screen.queryByText('Sky garden')).toBeNull();
    expect(button(I18n.t('_check_in.scan_qr_code'))).toBeOnTheScreen();
    view.leave();
    view.focus();
    expect(sentRequests('getCheckInEvent')).toHaveLength(2);
    // The member data default: a member's session, none for a guest, who holds none.
    expect(lastRequest('getCheckInEvent').options).toEqual({});
  });

  test('the reward is redeemed once per press and leads to the e-coupons', async () => {
    await show('CheckInDetails', { data: { ...CAMPAIGN, can_redeem: 'Y' } });
    fireEvent.press(button(I18n.t('_check_in.redeem')));
    // The first redemption is still unanswered at this press, so the request guard drops the
    // second one.
    fireEvent.press(button(I18n.t('_check_in.redeem')));
    expect(sentRequests('memberCheckInGiftRedemption')).toHaveLength(1);
    expect(lastRequest('memberCheckInGiftRedemption').params).toEqual({ check_in_id: 61 });
    act(() => answer('memberCheckInGiftRedemption', { result: 0 }));
    const [text, options] = jest.mocked(showMessage).mock.calls[0];
    expect(text).toBe(I18n.t('alert.check_in_redemption_success'));
    // The way to the coupons hangs on the message's confirm button, so nothing navigates until it
    // is pressed.
    options?.onConfirmPress?.();
    expect(navigate).toHaveBeenCalledWith('CouponIndex');
  });

  test('Scan opens the scanner with the campaign', async () => {
    await show('CheckInDetails', { data: CAMPAIGN });
    fireEvent.press(button(I18n.t('_check_in.scan_qr_code')));
    expect(navigate).toHaveBeenCalledWith('CheckInScanQRCode', { data: CAMPAIGN });
  });
});

describe('the check-point scanner', () => {
  // The prefix of a code makes no difference: each text is sent unchanged, even one without a
  // separator.
  test.each(['CI;POINT-1', 'C;ORVO-TENANT-101', 'hello'])(
    'sends %s with one position, whatever its type',
    async (code) => {
      await show('CheckInScanQRCode', { isLogin: false, data: CAMPAIGN });
      readQrCode(code);
      // The request leaves only after the position has been found, so the test must wait here
      // before it looks for one.
      await locationSettled();
      expect(lastRequest('memberCheckInWithQRCode').params).toEqual({
        qrcode: code,
        ...AT_THE_MALL,
      });
      expect(lastRequest('memberCheckInWithQRCode').options).toEqual({ memberData: false });
    },
  );

  // The last column is the text key of the screen's own message; null means that the answer goes
  // to the general error alert instead. The codes are matched as numbers, so the text '206' gets
  // no message of its own.
  test.each<[string, ApiResponse, TextKey | null]>([
    ['one point done', { result: 0, data: { check_in_finished: 'N' } }, 'alert.check_in_success'],
    ['all done', { result: 0, data: { check_in_finished: 'Y' } }, 'alert.check_in_all_success'],
    ['a repeat', { result: 205 }, 'alert.check_in_fail_205'],
    ['expired', { result: 204 }, 'alert.check_in_fail_204'],
    ['202', { result: 202 }, 'alert.check_in_fail_202'],
    ['the digits as text', { result: '206' }, null],
    ['a general scanner code', { result: 3 }, null],
    ['the ended session', { result: 2 }, null],
  ])('%s', async (_case, response, text) => {
    await show('CheckInScanQRCode', { data: CAMPAIGN });
    readQrCode('CI;POINT-1');
    await locationSettled();
    act(() => answer('memberCheckInWithQRCode', response));
    if (text === null) {
      expect(showErrorAlert).toHaveBeenCalledWith(response);
      expect(showMessage).not.toHaveBeenCalled();
    } else {
      expect(jest.mocked(showMessage).mock.calls[0][0]).toBe(I18n.t(text));
    }
    // The read has taken the camera away, and no answer brings it back: the restart button is
    // there after a success and after a failure.
    expect(button(I18n.t('_check_in.scan_qr_code'))).toBeOnTheScreen();
  });

  test('the success message returns to the check points; focus does not restart the camera', async () => {
    const view = await show('CheckInScanQRCode', { data: CAMPAIGN });
    readQrCode('CI;POINT-1');
    await locationSettled();
    act(() => answer('memberCheckInWithQRCode', { result: 0 }));
    jest.mocked(showMessage).mock.calls[0][1]?.onConfirmPress?.();
    // Only the route name is passed on the way back, without a campaign.
    expect(navigate).toHaveBeenCalledWith('CheckInDetails');
    view.leave();
    view.focus();
    // The scanner keeps its stopped state while it is out of focus, so coming back does not turn
    // the camera on again.
    expect(camera.shown).toBe(false);
  });

  test('a refused permission: the notice under the restart button, and nothing sent', async () => {
    // This must come before the code is read, because permission is asked for after the read and
    // not when the screen opens.
    arrangeLocation('blocked');
    await show('CheckInScanQRCode', { data: CAMPAIGN });
    readQrCode('CI;POINT-1');
    await locationSettled();
    expect(screen.getByText(I18n.t('_check_in.gps_error'))).toBeOnTheScreen();
    // Without a position the check-in request is never built, so the refusal ends the attempt on
    // the phone.
    expect(sentRequests('memberCheckInWithQRCode')).toHaveLength(0);
  });
});
