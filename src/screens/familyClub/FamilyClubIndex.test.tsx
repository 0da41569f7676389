/*
 * Checks the family club's home for families of zero to three members. The store is filled before
 * rendering, so the slots can be read at once; tests about fetching flush the fake timers and then
 * answer the requests. Slots are compared as strings, which covers filled and empty places in one
 * list. The rest follows the routes behind an empty slot, the requests sent at each showing, and
 * the quit dialog up to the renewed family list.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FamilyMemberRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import FamilyClubIndex from './FamilyClubIndex';

/**
 * The three members differ on purpose. This one has its id and points as text and a ready
 * display_name, which is shown as it stands.
 */
const KA_HO: FamilyMemberRecord = {
  member_id: '100002',
  number: 'OV00100002',
  gender: 'M',
  bonus: '860',
  display_name: 'Ka Ho',
};
/**
 * Has no bonus, which must appear as 0 POINTS, and a name split over the member_ fields: 'Wing
 * Sze' and 'Ho' become 'Wing Sze Ho'.
 */
const WING_SZE: FamilyMemberRecord = {
  member_id: 100003,
  number: 'OV00100003',
  gender: 'F',
  member_first_name_eng: 'Wing Sze',
  member_last_name_eng: 'Ho',
};
/**
 * Its name comes from the fields without the member_ prefix, and its points are a number instead
 * of text.
 */
const CHUN: FamilyMemberRecord = {
  member_id: '100004',
  number: 'OV00100004',
  gender: 'U',
  bonus: 45,
  first_name_eng: 'Chun',
  last_name_eng: 'Lee',
};
/**
 * The index equals the number of members, so FAMILIES[2] is a family of two and the tables below
 * can pass a plain count.
 */
const FAMILIES = [[], [KA_HO], [KA_HO, WING_SZE], [KA_HO, WING_SZE, CHUN]];

/**
 * The signed-in member's own record is kept apart from the members list, so an empty list means a
 * member without a family.
 */
function renderHome(members: FamilyMemberRecord[] = []) {
  return renderStackScreen('FamilyClubIndex', FamilyClubIndex, undefined, {
    store: createTestStore({
      user: { isLogin: true, user: { member_id: 100001, bonus: '1280' } },
      familyMember: { members },
    }),
  });
}

/**
 * The query form returns null when nothing matches, which lets the tests assert absence as well as
 * presence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const quitLink = () => screen.queryByRole('link', { name: 'Quit Family Club' });

/**
 * Filled cards are collected first and empty slots after them, so the array matches the screen
 * only because members take the first places. An empty slot is read by its accessibility label, a
 * card by its joined texts.
 */
function shownSlots() {
  return [
    ...screen.queryAllByTestId('family-member').map((card) =>
      within(card)
        .queryAllByText(/./)
        .map((text) => String(text.props.children))
        .join(' | '),
    ),
    ...screen.queryAllByTestId('family-empty-slot').map((slot) => slot.props.accessibilityLabel),
  ];
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

test.each([
  [0, ['Member #1 Add', 'Member #2 Add', 'Member #3 Add']],
  [1, ['Ka Ho | OV00100002 | 860 POINTS', 'Member #2 Add', 'Member #3 Add']],
  [2, ['Ka Ho | OV00100002 | 860 POINTS', 'Wing Sze Ho | OV00100003 | 0 POINTS', 'Member #3 Add']],
  [
    3,
    [
      'Ka Ho | OV00100002 | 860 POINTS',
      'Wing Sze Ho | OV00100003 | 0 POINTS',
      'Chun Lee | OV00100004 | 45 POINTS',
    ],
  ],
])('%p members listed: the slots show %j', (count, slots) => {
  renderHome(FAMILIES[count]);
  expect(shownSlots()).toEqual(slots);
  // One condition governs the whole lower part: the points, premium and quit controls appear with
  // the first member, and the explanation button only without any.
  const hasFamily = count > 0;
  expect(button('Giveaway Points') !== null).toBe(hasFamily);
  expect(button('Request Points') !== null).toBe(hasFamily);
  expect(button('Redeem Family Club exclusive Premiums') !== null).toBe(hasFamily);
  expect(quitLink() !== null).toBe(hasFamily);
  expect(button('What is Family Club?') !== null).toBe(!hasFamily);
});

test('entries that are no member records are passed over', () => {
  // The cast forces a null, a string and a number past the type, as a faulty answer might. Of the
  // four entries, just one counts as a member.
  renderHome([null, 'x', KA_HO, 7] as unknown as FamilyMemberRecord[]);
  expect(shownSlots()).toEqual([
    'Ka Ho | OV00100002 | 860 POINTS',
    'Member #2 Add',
    'Member #3 Add',
  ]);
  fireEvent.press(screen.getAllByTestId('family-empty-slot')[0]);
  // The count passed on is 1, not 4, so it is taken from the filtered members and not from the raw
  // list.
  expect(NavigationService.navigate).toHaveBeenCalledWith('FamilyClubTC', { memberCount: 1 });
});

test.each([
  [0, 'FamilyClubTutorial'],
  [1, 'FamilyClubTC'],
  [2, 'FamilyClubTC'],
])('with %p members an empty slot opens %s with that count', (count, route) => {
  renderHome(FAMILIES[count]);
  fireEvent.press(screen.getAllByTestId('family-empty-slot')[0]);
  expect(NavigationService.navigate).toHaveBeenCalledWith(route, { memberCount: count });
});

test('each showing fetches the family and the premium catalogue; the answer replaces the slots', async () => {
  const stack = renderHome([KA_HO]);
  await act(() => flushTimers(0));
  // The screen also asks for the member's QR code, which is left out so that only the two family
  // requests are compared, in their order.
  const familyRequests = sentRequests().filter(({ operation }) => operation !== 'getMemberQRCode');
  expect(familyRequests.map(({ operation, params }) => [operation, params])).toEqual([
    ['getMemberFamilyMemberList', {}],
    ['getRewardGifts', { gift_type: 'family_club' }],
  ]);
  act(() => answer('getMemberFamilyMemberList', { result: 0, data: [CHUN] }));
  expect(shownSlots()[0]).toBe('Chun Lee | OV00100004 | 45 POINTS');

  // A successful answer without data counts as an empty family: the earlier member leaves both the
  // slots and the store.
  act(() => answer('getMemberFamilyMemberList', { result: 0 }));
  expect(shownSlots()).toEqual(['Member #1 Add', 'Member #2 Add', 'Member #3 Add']);
  expect(stack.store.getState().familyMember.members).toEqual([]);

  stack.leave();
  stack.focus();
  // Two of each request: one from the first showing and one from the return.
  expect(sentRequests('getMemberFamilyMemberList')).toHaveLength(2);
  expect(sentRequests('getRewardGifts')).toHaveLength(2);
});

test('an empty or failing premium catalogue does not take the quit link away', async () => {
  renderHome([KA_HO]);
  await act(() => flushTimers(0));
  // The quit link depends on the members alone, so neither an empty nor a refused catalogue may
  // affect it.
  act(() => answer('getRewardGifts', { result: 0, data: { all_gift: [] } }));
  expect(quitLink()).not.toBeNull();
  act(() => answer('getRewardGifts', { result: 1, message: 'Down' }));
  expect(quitLink()).not.toBeNull();
});

describe('quitting', () => {
  // Opens the dialog and returns its options, so that a test can choose the answer. The newest
  // call is read because a test may open the dialog more than once.
  function pressQuit() {
    fireEvent.press(quitLink()!);
    const [text, options] = jest.mocked(showMessage).mock.calls.at(-1)!;
    expect(text).toBe(I18n.t('alert.quit_family_confirmation'));
    return options!;
  }

  test('Cancel sends nothing', () => {
    renderHome([KA_HO]);
    const options = pressQuit();
    expect(options.cancelText).toBe('Cancel');
    options.onCancelPress?.();
    expect(sentRequests('quiteFamilyClub')).toHaveLength(0);
  });

  test('OK sends one request however often it is pressed, then fetches the family again', async () => {
    renderHome([KA_HO]);
    await act(() => flushTimers(0));
    const options = pressQuit();
    options.onConfirmPress?.();
    // Opens a second dialog and confirms it while the first request is unanswered, which must not
    // send another.
    pressQuit().onConfirmPress?.();
    expect(sentRequests('quiteFamilyClub')).toHaveLength(1);

    act(() => answer('quiteFamilyClub', { result: 0 }));
    // The first fetch came from showing the screen, the second from the successful quit.
    expect(sentRequests('getMemberFamilyMemberList')).toHaveLength(2);
    act(() => answer('getMemberFamilyMemberList', { result: 0, data: [] }));
    expect(quitLink()).toBeNull();
    // The two calls are the two confirmation dialogs, so quitting itself adds no message.
    expect(showMessage).toHaveBeenCalledTimes(2);
  });
});
