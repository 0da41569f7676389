/*
 * Renders the guest gift list and details against a fake API client and a mocked navigation
 * service, then checks what is shown, which request went out and where a press leads. The mocks
 * are imported first so that they are in place before the screens load.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GiftRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient } from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import GuestGiftRedemptionDetails from './GuestGiftRedemptionDetails';
import GuestGiftRedemptionIndex from './GuestGiftRedemptionIndex';
import { plainTextOf } from './guestGiftTexts';

// Renders nothing, so description text found on the details cannot have come from an HTML view.
jest.mock('../../ui/HTMLView', () => ({ HTMLView: () => null }));

// Recorded calls and requests would otherwise leak from one test into the next. The locale is
// fixed because the expected labels are in English.
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});

test('the list is the guest catalogue with the member’s data; a price opens the details', () => {
  renderScreen(<GuestGiftRedemptionIndex {...screenProps('GuestGiftRedemptionIndex')} />, {
    store: createTestStore({ user: { isLogin: true } }),
  });
  // Checked before any answer is given: mounting alone must send the request.
  expect(lastRequest('getRewardGifts')).toMatchObject({
    params: { gift_type: 'guest' },
    options: { memberData: true, loadingOverlay: false },
  });
  const blanket: GiftRecord = {
    id: 902,
    name: 'Blanket',
    is_no_quota: 'N',
    count: '0',
    member_type_bonus: [{ member_type_code: 'guest', bonus: 1000 }],
  };
  // The answer sets state outside a press or a render, so it needs `act` for the rows to be there
  // when the queries run.
  act(() =>
    answer('getRewardGifts', {
      result: 0,
      data: {
        all_gift: [
          blanket,
          {
            id: 903,
            name: 'Keyring',
            member_type_bonus: [{ member_type_code: 'guest', bonus: 0 }],
          },
          { id: 907, name: 'Mug', member_type_bonus: [{ member_type_code: 'Orvo', bonus: 500 }] },
        ],
      },
    }),
  );
  // Never marked out of stock in the list; exactly 0 is hidden at the full range.
  expect(screen.getByText('Blanket')).toBeTruthy();
  expect(screen.queryByText('Keyring')).toBeNull();
  expect(screen.getByText('Mug')).toBeTruthy();
  // Two rows are on screen but one pill: Mug has no guest entry, so it is listed without a price.
  expect(screen.getAllByRole('button', { name: /Same day spending/ })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Blanket: Same day spending 1000 HKD' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('GuestGiftRedemptionDetails', {
    gift: blanket,
    bonusNeed: 1000,
  });
});

// Stock blocks the claim when it is exactly 0, as a number or as text. A count of -1 does not
// block it, and neither does 0 when `is_no_quota` is 'Y'.
test.each([
  [{ count: 0 }, true],
  [{ count: '0' }, true],
  [{ count: -1 }, false],
  [{ is_no_quota: 'Y', count: 0 }, false],
])('guest details with stock %j: Confirm disabled %s', (stock, disabled) => {
  const gift: GiftRecord = { id: 902, name: 'Blanket', is_no_quota: 'N', ...stock };
  renderScreen(
    <GuestGiftRedemptionDetails
      {...screenProps('GuestGiftRedemptionDetails', { gift, bonusNeed: 1000 })}
    />,
  );
  const confirm = screen.getByRole('button', { name: I18n.t('button.confirm_redeem') });
  // A button that was never disabled may carry no such state at all, which counts as enabled.
  expect(confirm.props.accessibilityState?.disabled ?? false).toBe(disabled);
  if (!disabled) {
    fireEvent.press(confirm);
    expect(NavigationService.navigate).toHaveBeenCalledWith('GuestGiftRedemptionTutorial', {
      giftId: 902,
      qty: 1,
      bonusNeed: 1000,
    });
  }
});

test('the details show the description under the name as text, without its tags', () => {
  const gift: GiftRecord = {
    id: 1,
    name: 'Blanket',
    description: { eng: '<p>Soft&nbsp;<b>fleece</b> &amp; wool</p><script>x()</script>' },
  };
  renderScreen(
    <GuestGiftRedemptionDetails {...screenProps('GuestGiftRedemptionDetails', { gift })} />,
  );
  // The script tags go but the text between them stays, hence the trailing "x()".
  expect(screen.getByText('Soft fleece & wool x()')).toBeTruthy();
  // No `bonusNeed` was passed, and the amount then reads as 0.
  expect(screen.getByText('0 HKD')).toBeTruthy();
});

// Neighbouring paragraphs must not run together. Entities have to be decoded after the tags are
// removed, or the "<b>" made from "&lt;b&gt;" would be stripped too.
test.each([
  ['<p>a</p><p>b</p>', 'a b'],
  ['&lt;b&gt; stays text', '<b> stays text'],
  ['', ''],
])('plain text of %j', (html, text) => {
  expect(plainTextOf(html)).toBe(text);
});
