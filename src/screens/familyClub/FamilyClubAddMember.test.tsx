/*
 * Drives the invitation form through its two pages: numbers are typed and looked up, then the
 * members found are confirmed and invited. Each test renders the form with a member count, answers
 * the look-up by name and compares the inputs, the names and the request params. The main rule
 * under test is that a member keeps the place of the input it was found for, from the look-up to
 * the invitation.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import FamilyClubAddMember from './FamilyClubAddMember';

/**
 * With an empty display name the screen falls back to first and last name, "Siu Fong Yip". This id
 * is a text and the other member's a number; both are sent on in the form received.
 */
const YIP = {
  member_id: '100005',
  display_name: '',
  member_first_name_eng: 'Siu Fong',
  member_last_name_eng: 'Yip',
};
const TAK_WING = { member_id: 100006, display_name: 'Tak Wing' };
const FIRST_ROW_ERROR = 'Please fill in member number/ mobile number.';

/**
 * Without a count the screen gets no params at all. The cast lets a test pass counts of a wrong
 * type, such as '2'.
 */
function renderForm(memberCount?: unknown) {
  return renderStackScreen(
    'FamilyClubAddMember',
    FamilyClubAddMember,
    memberCount === undefined ? undefined : ({ memberCount } as { memberCount: number }),
    { store: createTestStore({ user: { isLogin: true } }) },
  );
}

/**
 * Inputs exist on page 1 only, so an empty list here also tells that page 2 is showing.
 */
const inputLabels = () =>
  screen
    .queryAllByPlaceholderText('Mobile/ Account no')
    .map((input) => input.props.accessibilityLabel);
const type = (row: number, text: string) =>
  fireEvent.changeText(screen.getByLabelText(`Member #${row}`), text);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});

// The inputs fill the places left out of three: a count of 1 gives two. A missing count, a text
// and a negative number are treated as 0 and give all three.
test.each([
  [0, ['Member #1', 'Member #2', 'Member #3']],
  [1, ['Member #1', 'Member #2']],
  [2, ['Member #1']],
  [undefined, ['Member #1', 'Member #2', 'Member #3']],
  ['2', ['Member #1', 'Member #2', 'Member #3']],
  [-1, ['Member #1', 'Member #2', 'Member #3']],
])('memberCount %p gives the inputs %j', (memberCount, labels) => {
  renderForm(memberCount);
  expect(inputLabels()).toEqual(labels);
});

test('an empty first input shows its error and sends nothing, whatever the others hold', () => {
  renderForm(0);
  // Only the second input is filled: the first one alone decides whether a look-up is sent.
  type(2, '62000005');
  confirm();
  expect(screen.getByText(FIRST_ROW_ERROR)).toBeTruthy();
  expect(sentRequests('checkFamilyMember')).toHaveLength(0);
});

test('inputs 1 and 3: the look-up skips 2, each member is read at its own place, the invitation names 1 and 3', () => {
  renderForm(0);
  type(1, ' 62000005');
  type(3, 'OV00100006');
  confirm();
  // The params are numbered by input, so the skipped second one leaves a gap. The leading space is
  // sent as typed.
  expect(lastRequest('checkFamilyMember').params).toEqual({
    member1: ' 62000005',
    member3: 'OV00100006',
  });
  // The answer has one entry per place, with null for the empty second input. Tak Wing at index 2
  // therefore belongs to Member #3 and must not move up.
  act(() => answer('checkFamilyMember', { result: 0, data: [YIP, null, TAK_WING] }));

  expect(inputLabels()).toEqual([]);
  expect(screen.getByText('Siu Fong Yip')).toBeTruthy();
  expect(screen.getByText('Tak Wing')).toBeTruthy();
  expect(screen.queryByText('Member #2')).toBeNull();

  confirm();
  // The second press comes before any answer and must not send the invitation twice.
  confirm();
  expect(sentRequests('addMemberToFamilyClub')).toHaveLength(1);
  expect(lastRequest('addMemberToFamilyClub').params).toEqual({
    target_member_id_1: '100005',
    target_member_id_3: 100006,
  });
});

// In the first and third case the second member is found, but that does not help: without a usable
// record at the first place there is no page 2.
test.each([
  ['no record at the first place', { result: 0, data: [null, TAK_WING] }],
  ['no list at all', { result: 0, data: { member_id: 1 } }],
  ['a first record without an id', { result: 0, data: [{ display_name: 'Nobody' }, TAK_WING] }],
])('%s keeps the member on page 1 with the first row’s error', (_case, response) => {
  renderForm(0);
  type(1, '62000099');
  type(2, '62000006');
  confirm();
  act(() => answer('checkFamilyMember', response));
  expect(inputLabels()).toEqual(['Member #1', 'Member #2', 'Member #3']);
  expect(screen.getByText(FIRST_ROW_ERROR)).toBeTruthy();
  // The number typed stays in its input, so it can be corrected and not typed again.
  expect(screen.getByLabelText('Member #1').props.value).toBe('62000099');
});

test('a found second input without its member is left out of the invitation', () => {
  renderForm(1);
  type(1, '62000005');
  type(2, '62000099');
  confirm();
  // The answer is shorter than the list of inputs; the missing second entry counts as not found.
  act(() => answer('checkFamilyMember', { result: 0, data: [YIP] }));
  expect(screen.queryByText('Member #2')).toBeNull();
  confirm();
  expect(lastRequest('addMemberToFamilyClub').params).toEqual({ target_member_id_1: '100005' });
});

test('a refused look-up stays on page 1 with the inputs; a sent invitation returns to the family home', () => {
  const stack = renderForm(2);
  type(1, '62000099');
  confirm();
  act(() => answer('checkFamilyMember', { result: 1, message: 'No member: 62000099' }));
  expect(inputLabels()).toEqual(['Member #1']);

  // The same form can send again after a refusal, so the refused request no longer blocks the
  // button.
  confirm();
  act(() => answer('checkFamilyMember', { result: 0, data: [YIP] }));
  confirm();
  act(() => answer('addMemberToFamilyClub', { result: 0 }));
  // The last message is read, because the refusal before it may have shown one as well.
  const [text, options] = jest.mocked(showMessage).mock.calls.at(-1)!;
  expect(text).toBe(I18n.t('alert.add_member_success'));
  // The screen is left only when the success message is confirmed, not when the answer arrives.
  expect(stack.navigation.popToTop).not.toHaveBeenCalled();
  act(() => options?.onConfirmPress?.());
  expect(stack.navigation.popToTop).toHaveBeenCalled();
  // Navigation is mocked, so the form is still mounted here and shows that it went back to page 1.
  expect(inputLabels()).toEqual(['Member #1']);
});
