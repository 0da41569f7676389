/*
 * Drives the coupon details screen through a fake scanner and a fake API client, covering
 * redemption, the shown facts and sections, the favourite button and what gets logged. The scanner
 * mock keeps the props it was last drawn with, and `read` calls their `onRead` as a real scan
 * would. Requests stay pending until a test calls `answer`, so the state between scan and reply
 * can be checked as well. The mock state is shared by all tests, which is why it is reset before
 * each one.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CouponRecord } from '../../api/records';
import { resetFavoriteMarks } from '../../components/favorite/favoriteMarks';
import { I18n } from '../../i18n/I18n';
import { debugLog } from '../../platform/debugLog';
import type { QrScannerProps } from '../../platform/qrScanner';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { GlobalData } from '../../store/GlobalData';
import {
  answer,
  lastRequest,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import CouponDetails from './CouponDetails';
import { CAKES, MEMBER_COUPON } from './couponTestData';

// The scanner as the screen sees it: the test reads a code through the props it was drawn with.
let mockScanner: QrScannerProps | null = null;
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names begin with `mock`, so `mockScanner` has to keep that prefix.
jest.mock('../../platform/qrScanner', () => ({
  QrScanner: (props: QrScannerProps) => {
    mockScanner = props;
    return null;
  },
}));
jest.mock('../../ui/HTMLView');

const TENANT_CODE = 'ORVO-TENANT-101';
const NOT_MATCHING = 'alert.coupon_redemption_qrcode_not_match';

/**
 * Clearing the captured props first means a test cannot read through a scanner left over from an
 * earlier render. Without a type the screen treats the coupon as an e-coupon.
 */
function renderDetails(data: CouponRecord, type?: 'ecoupon' | 'member_coupon') {
  mockScanner = null;
  return renderStackScreen('CouponDetails', CouponDetails, { data, type });
}

/**
 * Throws if no scanner has been drawn since the last reset, so a test fails here rather than
 * passing without a scan.
 */
function read(text: string) {
  act(() => mockScanner!.onRead(text));
}

/**
 * A function, so each call searches the current tree; null means the scanner is showing instead of
 * the button.
 */
const scanButton = () => screen.queryByTestId('scan-again');

// `clearAllMocks` forgets recorded calls but keeps implementations. Favourite marks live outside
// the screen and would otherwise carry over from one test to the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  resetFavoriteMarks();
  I18n.setLocale('en');
  GlobalData.member_id = 100001;
});

test.each([
  [
    'a tenant offer',
    'ecoupon' as const,
    CAKES,
    'memberRedemptionByQRCode' as const,
    { qr_code: TENANT_CODE, gift_id: 1101, redemption_member_type: 'Orvo' },
    'alert.tenant_coupon_redemption_success' as const,
  ],
  [
    "a member's coupon",
    'member_coupon' as const,
    MEMBER_COUPON,
    'memberUseCouponByQRCode' as const,
    { qr_code: TENANT_CODE, member_coupon_id: 7001 },
    'alert.coupon_redemption_success' as const,
  ],
])(
  '%s: the scanner is open at once; a read sends one request, and success returns to the list',
  (_case, type, coupon, operation, params, success) => {
    const stack = renderDetails(coupon, type);
    expect(mockScanner?.active).toBe(true);
    read(TENANT_CODE);
    expect(sentRequests()).toHaveLength(1);
    expect(lastRequest(operation).params).toEqual(params);
    expect(lastRequest(operation).options).toEqual({ memberData: true });
    // Checked before any answer: the scanner gives way to the button on the read itself, not on
    // the reply.
    expect(scanButton()).toBeTruthy();

    act(() => answer(operation, { result: 0 }));
    expect(showMessage).toHaveBeenCalledWith(I18n.t(success), expect.anything());
    expect(stack.navigation.goBack).not.toHaveBeenCalled();
    // Success alone does not leave the screen; the test presses the message's confirm button by
    // calling the handler passed to `showMessage`.
    act(() => jest.mocked(showMessage).mock.calls[0][1]!.onConfirmPress!());
    expect(stack.navigation.goBack).toHaveBeenCalledTimes(1);
  },
);

// Each operation has its own code for a code that is not the coupon's; the other's is any failure.
test.each([
  ['ecoupon', 5, 'mismatch'],
  ['ecoupon', 3, 'error'],
  ['ecoupon', 1, 'error'],
  ['member_coupon', 3, 'mismatch'],
  ['member_coupon', 5, 'error'],
  ['member_coupon', '99', 'error'],
] as const)(
  '%s answered %p: the %s message, and the scanner waits behind its button',
  (type, result, shown) => {
    renderDetails(type === 'ecoupon' ? CAKES : MEMBER_COUPON, type);
    read('ORVO-TENANT-102');
    const operation = type === 'ecoupon' ? 'memberRedemptionByQRCode' : 'memberUseCouponByQRCode';
    act(() => answer(operation, { result, message: 'Server says no' }));
    // The same number means different things per operation: 5 is a mismatch for an e-coupon but a
    // plain error for a member's coupon, and 3 is the reverse. Each branch also checks that the
    // other kind of message stayed away.
    if (shown === 'mismatch') {
      expect(showMessage).toHaveBeenCalledWith(I18n.t(NOT_MATCHING));
      expect(showErrorAlert).not.toHaveBeenCalled();
    } else {
      expect(showErrorAlert).toHaveBeenCalled();
      expect(showMessage).not.toHaveBeenCalled();
    }
    expect(scanButton()).toBeTruthy();
    // Dropped so that the next check needs a freshly drawn scanner; the old props would still say
    // `active: true`.
    mockScanner = null;
    fireEvent.press(scanButton()!);
    expect(mockScanner!.active).toBe(true);
    read(TENANT_CODE);
    // The first request has been answered, so a second scan is let through and brings the count to
    // two.
    expect(sentRequests(operation)).toHaveLength(2);
  },
);

test('an offer shows its period, shop number and redemption end; its HTML sections under their headings', () => {
  renderDetails({
    ...CAKES,
    shop_name_eng: 'Bloom Bakery',
    description: '<p>Show it</p>',
    content: '',
    tc_eng: '<ul><li>One a day</li></ul>',
  });
  expect(screen.getByText('Bloom Bakery')).toBeTruthy();
  expect(screen.getByText('Date / Time: 01-05-2024 - 31-12-2030')).toBeTruthy();
  expect(screen.getByText('Shop No.: G/F, Shop G12')).toBeTruthy();
  expect(screen.getByText('Effective date: 31-12-2030')).toBeTruthy();
  // The empty `content` gives no section, which leaves the description and then the terms, in that
  // order.
  expect(screen.getAllByTestId('html-view').map((html) => html.props.children)).toEqual([
    '<p>Show it</p>',
    '<ul><li>One a day</li></ul>',
  ]);
  // Description and content share this heading, so a second one would mean the empty section had
  // been drawn.
  expect(screen.getAllByText('Details')).toHaveLength(1);
  expect(screen.getByText('Terms & Conditions')).toBeTruthy();
});

test("a member's coupon shows its expiry and no period; one without texts shows no section", () => {
  renderDetails(MEMBER_COUPON, 'member_coupon');
  expect(screen.getByText('Effective date: 15-01-2031')).toBeTruthy();
  expect(screen.queryByText(/Date \/ Time/)).toBeNull();
  expect(screen.queryByText(/Shop No\./)).toBeNull();
  expect(screen.queryAllByTestId('html-view')).toHaveLength(0);
  expect(screen.queryByText('Details')).toBeNull();
});

test('a coupon without name, dates or id still shows, and its favourite sends nothing', () => {
  // "soon" is not a date and is shown as it came; the missing end date leaves the part after the
  // dash empty.
  renderDetails({ name: ['odd'] as never, start_date: 'soon' });
  expect(screen.getByText('Date / Time: soon - ')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'My Favorite' }));
  expect(sentRequests('setMemberFavorite')).toHaveLength(0);
});

test('the favourite turns over on success', () => {
  renderDetails(CAKES);
  const favourite = () => screen.getByRole('button', { name: 'My Favorite' });
  fireEvent.press(favourite());
  expect(lastRequest('setMemberFavorite').params).toEqual({
    type: 'gift',
    type_id: 1101,
    like: 'Y',
  });
  act(() => answer('setMemberFavorite', { result: 0 }));
  expect(favourite().props.accessibilityState.selected).toBe(true);
});

test('the scanned text reaches neither the development log nor analytics', () => {
  renderDetails(CAKES);
  read('SECRET-TENANT-CODE');
  act(() => answer('memberRedemptionByQRCode', { result: 5 }));
  // All recorded arguments are joined into one text, so the code would be found at any depth of
  // any call.
  const logged = JSON.stringify([
    jest.mocked(debugLog).mock.calls,
    jest.mocked(PushAnalyticsService.logEvent).mock.calls,
    jest.mocked(PushAnalyticsService.setCurrentScreen).mock.calls,
  ]);
  expect(logged).not.toContain('SECRET-TENANT-CODE');
  // Shows that analytics did run, so the check above was not passing on an empty record.
  expect(jest.mocked(PushAnalyticsService.setCurrentScreen)).toHaveBeenCalledWith(
    'ecoupon_details',
  );
});
