/*
 * Follows the e-stamp screens from the card list through a card and its gifts to the redemption.
 * Requests go to a fake client: a test renders a screen, inspects what was sent and then supplies
 * the answer itself, inside act so that the result is rendered before the next check. Navigation
 * and message boxes are mocks too, so the tests read their calls and run the message callbacks by
 * hand.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EstampCardRecord, EstampGiftRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import EstampDetails from './EstampDetails';
import EstampGiftRedemption from './EstampGiftRedemption';
import EstampGiftRedemptionDetails from './EstampGiftRedemptionDetails';
import EstampIndex from './EstampIndex';

// Shows the markup as plain text. Text is fetched inside the component because a mock's factory
// may not reach the file's own imports.
jest.mock('../../ui/HTMLView', () => ({
  HTMLView: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="html">{html}</Text>;
  },
}));

// Set before the tests run, because some expected texts are written out in English.
I18n.setLocale('en');

/**
 * Nine stamps out of ten: enough for the gift that needs 3, one short of those that need 10.
 */
const CARD: EstampCardRecord = {
  stamp_id: 301,
  member_stamp_id: '9001',
  name: { eng: 'Spring Stamp Trail' },
  tc: { eng: '<p>One e-stamp per receipt.</p>' },
  stamp_max_count: 10,
  stamp_count: 9,
  stamp_image_0: 'https://example.test/empty.png',
  stamp_image_1: 'https://example.test/filled.png',
};

/**
 * Each inner list is a row of alternatives. Numbers come as numbers in one row and as text in the
 * other, and the last gift has name_eng in place of a name record, so the screens meet each of
 * these forms.
 */
const ROWS: EstampGiftRecord[][] = [
  [{ stamp_gift_id: 3011, level: 1, required_stamp: 3, name: { eng: 'Bakery treat' } }],
  [
    { stamp_gift_id: 3021, level: '2', required_stamp: '10', name: { eng: 'Cake' } },
    { stamp_gift_id: 3022, level: '2', required_stamp: '10', name_eng: 'Book voucher' },
  ],
];

const navigate = jest.mocked(NavigationService.navigate);
const store = (isLogin: boolean, stamps: EstampCardRecord[] = []) =>
  createTestStore({ user: { isLogin, stamps } });

/** The screen's own button of that name (the header's icons come first). */
function button(name: string) {
  // getAllByRole throws when nothing matches, so the list is never empty here and the assertion
  // holds.
  return screen.getAllByRole('button', { name }).at(-1)!;
}

/**
 * Waits for one zero timeout inside act, so that work put off at mount can run and render before
 * the requests are inspected.
 */
async function firstShowing() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  // Some tests read the first call of showMessage, so a call left over from an earlier test would
  // be taken for their own.
  jest.clearAllMocks();
  resetFakeApiClient();
});

describe('the card list', () => {
  test('shows the stored cards at once, and the fresh ones at every showing', async () => {
    const view = renderStackScreen('EstampIndex', EstampIndex, undefined, {
      store: store(false, [CARD]),
    });
    // Nothing has been answered yet, so this name can only come from the store.
    expect(screen.getByText('Spring Stamp Trail')).toBeOnTheScreen();
    await firstShowing();
    expect(lastRequest('getMemberEstampList').options).toMatchObject({
      memberData: true,
      loadingOverlay: false,
    });
    // The name is now a plain string instead of a record by language, and the list has to show
    // this form as well.
    act(() =>
      answer('getMemberEstampList', { result: 0, data: [{ ...CARD, name: 'Summer Dining Card' }] }),
    );
    expect(screen.getByText('Summer Dining Card')).toBeOnTheScreen();

    view.leave();
    view.focus();
    // The second request stays unanswered, so the card pressed next still comes from the first
    // answer.
    expect(sentRequests('getMemberEstampList')).toHaveLength(2);
    fireEvent.press(button('Summer Dining Card'));
    expect(navigate).toHaveBeenCalledWith('EstampDetails', {
      data: { ...CARD, name: 'Summer Dining Card' },
    });
  });

  test('a failed reload keeps the stored cards', async () => {
    renderStackScreen('EstampIndex', EstampIndex, undefined, { store: store(true, [CARD]) });
    await firstShowing();
    // The result 1 stands for a failed call, where 0 is used for success.
    act(() => answer('getMemberEstampList', { result: 1, message: 'Down' }));
    expect(screen.getByText('Spring Stamp Trail')).toBeOnTheScreen();
  });

  test('the back control goes home', async () => {
    renderStackScreen('EstampIndex', EstampIndex, undefined, { store: store(true) });
    // getByRole fails on more than one match, so the screen must show exactly one back button.
    fireEvent.press(screen.getByRole('button', { name: I18n.t('button.back') }));
    expect(navigate).toHaveBeenCalledWith('Home');
  });
});

describe('a card', () => {
  test('a member registers through points registration with the e-stamp type', () => {
    renderStackScreen('EstampDetails', EstampDetails, { data: CARD }, { store: store(true) });
    fireEvent.press(button(I18n.t('_estamp.registration')));
    expect(navigate).toHaveBeenCalledWith('PointsRegistrationIndex', { type: 'stamp' });
    // The missing message is what sets a member's path apart from a guest's.
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('a guest is asked to log in, and may register as a non-member', () => {
    renderStackScreen('EstampDetails', EstampDetails, { data: CARD }, { store: store(false) });
    fireEvent.press(button(I18n.t('_estamp.registration')));
    // No box appears, so the test takes the options from the call and presses both answers itself.
    const [text, options] = jest.mocked(showMessage).mock.calls[0];
    expect(text).toBe(I18n.t('alert.for_orvo_club_members_please_login_before_proceed_estamp'));
    expect([options?.confirmText, options?.cancelText]).toEqual(['Member Login', 'Non-member']);
    options?.onConfirmPress?.();
    // Both callbacks run in this one test, so each check looks at the latest navigation only.
    expect(navigate).toHaveBeenLastCalledWith('LoginIndex');
    options?.onCancelPress?.();
    expect(navigate).toHaveBeenLastCalledWith('GuestEstampRegistration');
  });

  test('gifts are offered to guests too; the link opens the card’s terms', () => {
    renderStackScreen('EstampDetails', EstampDetails, { data: CARD }, { store: store(false) });
    fireEvent.press(button(I18n.t('_estamp.gift_redemption')));
    expect(navigate).toHaveBeenCalledWith('EstampGiftRedemption', { data: CARD });
    fireEvent.press(
      screen.getByRole('link', {
        name: I18n.t('_estamp.please_press_here_to_read_the_terms_and_conditions'),
      }),
    );
    // The card holds its terms by language; the terms screen receives just the text of the current
    // one.
    expect(navigate).toHaveBeenCalledWith('EstampTC', { tc: '<p>One e-stamp per receipt.</p>' });
  });

  // Ten slots with 9 stamps give 12 places, 9 filled and 3 empty, so the empty ones are not simply
  // slots minus stamps. Eight slots given as text give exactly 8, and a stamp count that is no
  // number counts as 0. Without slots nothing is drawn, even with 9 stamps.
  test.each<[string, EstampCardRecord, number, number]>([
    ['10 slots, 9 stamps', CARD, 9, 3],
    [
      'slots as text, stamps "x"',
      { ...CARD, stamp_max_count: '8' as never, stamp_count: 'x' },
      0,
      8,
    ],
    ['no slots at all', { ...CARD, stamp_max_count: undefined }, 0, 0],
  ])('%s: the grid shows what it can', (_case, card, filled, empty) => {
    renderStackScreen('EstampDetails', EstampDetails, { data: card }, { store: store(true) });
    expect(screen.queryAllByTestId('stamp-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('stamp-empty')).toHaveLength(empty);
  });
});

describe('the gifts', () => {
  test('rows of alternatives, named by option, and chosen only with enough stamps', () => {
    renderStackScreen('EstampGiftRedemption', EstampGiftRedemption, { data: CARD });
    // There is no wait before this check: the request must be out as soon as the screen has
    // rendered.
    expect(lastRequest('getCouponForEStampRedemption').params).toEqual({ stamp_id: 301 });
    act(() => answer('getCouponForEStampRedemption', { result: 0, data: ROWS }));
    expect(screen.getByText('Bakery treat')).toBeOnTheScreen();
    // Options are numbered within their row, and a gift alone in its row gets no number.
    expect(screen.getByText('Cake(Option 1)')).toBeOnTheScreen();
    expect(screen.getByText('Book voucher(Option 2)')).toBeOnTheScreen();
    // Cake needs '10' stamps, given as text, and the card has 9.
    expect(button('Confirm Cake(Option 1)')).toBeDisabled();

    fireEvent.press(button('Confirm Bakery treat'));
    expect(navigate).toHaveBeenCalledWith('EstampGiftRedemptionDetails', {
      title: 'Spring Stamp Trail',
      stamp: CARD,
      data: ROWS[0][0],
      name: 'Bakery treat',
    });
  });

  // An object with a row under the key 0 is not a list, so it must be treated like missing data.
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['rows that are no lists', { 0: ROWS[0] }],
  ])('%s: an empty list', (_case, data) => {
    renderStackScreen('EstampGiftRedemption', EstampGiftRedemption, { data: CARD });
    act(() => answer('getCouponForEStampRedemption', { result: 0, data }));
    // Asking for the confirm text with a query gives null when no gift is drawn, where a get would
    // throw.
    expect(screen.queryByText(I18n.t('_estamp.confirm'))).toBeNull();
  });

  test.each([
    [true, true],
    [false, false],
  ])('redeeming (member %s): one request per press, then the e-coupons', (isLogin, memberData) => {
    renderStackScreen(
      'EstampGiftRedemptionDetails',
      EstampGiftRedemptionDetails,
      { stamp: CARD, data: ROWS[1][1], name: 'Book voucher(Option 2)', title: 'Spring' },
      { store: store(isLogin) },
    );
    // This gift carries only its id, level, stamps and name, so there is nothing to put under a
    // details heading.
    expect(screen.queryByText(I18n.t('_coupon.details'))).toBeNull();
    fireEvent.press(button(I18n.t('button.confirm_redeem')));
    // The first request is still unanswered, so this press must be dropped or the gift would be
    // requested twice.
    fireEvent.press(button(I18n.t('button.confirm_redeem')));
    expect(sentRequests('memberEStampRedemption')).toHaveLength(1);
    // The level goes out as the text it came in, and the gift id tells this alternative from the
    // other one in its row.
    expect(lastRequest('memberEStampRedemption')).toMatchObject({
      params: { member_stamp_id: '9001', stamp_id: 301, level: '2', stamp_gift_id: 3022 },
      options: { memberData },
    });
    act(() => answer('memberEStampRedemption', { result: 0 }));
    const [text, options] = jest.mocked(showMessage).mock.calls[0];
    expect(text).toBe(I18n.t('alert.coupon_redemption_success'));
    // The move to the e-coupons hangs on confirming the success message, so the test has to run
    // that callback first.
    options?.onConfirmPress?.();
    expect(navigate).toHaveBeenCalledWith('CouponIndex');
  });
});
