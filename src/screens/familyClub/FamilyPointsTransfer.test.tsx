/*
 * Tests sending and requesting points through the two real screens, since both rest on the same
 * form and differ in operation and wording. Requests go to a fake API client and codes come from a
 * fake camera, so each test sets the moment of an answer or a read. The timers are fake as well,
 * because the scanner is switched on again by a timer and repeated codes are held back for two
 * seconds. The question's confirm button is pressed by calling the options last given to
 * showMessage.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import type { FamilyMemberRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { createTestStore } from '../../testing/createTestStore';
import {
  answer,
  lastRequest,
  loginTokenError,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { camera } from '../../testing/fakeQrScanner';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { Colors } from '../../ui/Colors';
import { showMessage } from '../../ui/MessageModal';
import FamilyClubRequestPoints from './FamilyClubRequestPoints';
import FamilyClubSendPoints from './FamilyClubSendPoints';

// The fake picker offers its options as buttons named by the field's label and the option's, which
// is what pickMember presses.
jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);
// The fake scanner lets a test hand in a code with camera.read and see from camera.shown whether
// the camera is drawn.
jest.mock('../../platform/qrScanner', () => jest.requireActual('../../testing/fakeQrScanner'));

const KA_HO: FamilyMemberRecord = { member_id: '100002', display_name: 'Ka Ho', bonus: '860' };
/**
 * The numeric id, next to Ka Ho's string, checks that an id is sent in the type it came in.
 * Without a display name the shown name is made from the other two: 'Chun Lee'.
 */
const CHUN: FamilyMemberRecord = {
  member_id: 100004,
  first_name_eng: 'Chun',
  last_name_eng: 'Lee',
};
const CODE = 'M;100004;0123456789abcdef';

/**
 * Each row holds route, screen, API operation, name of the first tab and the question asked before
 * sending.
 */
const TWINS = [
  [
    'FamilyClubSendPoints',
    FamilyClubSendPoints,
    'sendPointToFamilyMember',
    'Giveaway Points',
    'Confirm send out?',
  ],
  [
    'FamilyClubRequestPoints',
    FamilyClubRequestPoints,
    'requestPointFromFamilyMember',
    'Request Points',
    'Send out request?',
  ],
] as const;

/**
 * Index 0 sends and index 1 requests, as in TWINS. The members have to be in the store before the
 * render, because the screen builds its options once, when it mounts.
 */
function renderTwin(index = 0, members: FamilyMemberRecord[] = [KA_HO, CHUN]) {
  const store = createTestStore({ user: { isLogin: true }, familyMember: { members } });
  return index === 0
    ? renderStackScreen('FamilyClubSendPoints', FamilyClubSendPoints, undefined, { store })
    : renderStackScreen('FamilyClubRequestPoints', FamilyClubRequestPoints, undefined, { store });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pickMember = (name: string) => press(`Family Club Member ${name}`);
const typePoints = (points: string) =>
  fireEvent.changeText(screen.getByLabelText('Points'), points);
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The remark has the same words with and without an error, so the colour is the only sign to test.
 */
const remarkIsError = () =>
  StyleSheet.flatten(screen.getByText('Minimum 1 Point').props.style).color === Colors.textError;
/**
 * The arguments of the latest message, text first and options second, or undefined if none was
 * shown.
 */
const lastMessage = () => jest.mocked(showMessage).mock.calls.at(-1);

/** The camera reads the code, and looks again a moment later. */
function readCode(text = CODE) {
  act(() => camera.read(text));
  // Lets the zero-delay timer run that makes the scanner active again after a refused read.
  act(() => jest.advanceTimersByTime(1));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe.each(TWINS)('%s', (_route, _screen, operation, firstTab, question) => {
  // describe.each passes the values of a row but not its position, which renderTwin needs.
  const index = TWINS.findIndex((twin) => twin[2] === operation);

  test('a picked member and typed points are asked about, then sent as typed; success goes back', () => {
    const stack = renderTwin(index);
    expect(screen.getByRole('tab', { name: firstTab })).toBeTruthy();
    pickMember('Chun Lee');
    // The leading zero shows that the points travel as the typed text: '05' passes the check and
    // is sent as '05', not as 5.
    typePoints('05');
    press('Confirm');
    const [text, options] = lastMessage()!;
    expect(text).toBe(question);
    expect(remarkIsError()).toBe(false);
    // Confirm only asks; nothing goes out until the question is answered.
    expect(sentRequests(operation)).toHaveLength(0);
    act(() => options?.onConfirmPress?.());
    // A second press while the request is still unanswered must not send the points twice.
    act(() => options?.onConfirmPress?.());
    expect(sentRequests(operation)).toHaveLength(1);
    expect(lastRequest(operation).params).toEqual({ target_member_id: 100004, bonus: '05' });
    act(() => answer(operation, { result: 0 }));
    expect(stack.navigation.goBack).toHaveBeenCalled();
  });

  test.each([
    [11, 'not enough points'],
    [2, 'error alert'],
    [1, 'error alert'],
  ])('result %p shows the %s and keeps the member and the points', (result, shown) => {
    const stack = renderTwin(index);
    pickMember('Ka Ho');
    // More than Ka Ho's 860 points, and still the request goes out: the screen leaves the balance
    // for the server to judge.
    typePoints('900');
    press('Confirm');
    act(() => lastMessage()![1]?.onConfirmPress?.());
    act(() => answer(operation, { result, message: 'Refused' }));
    if (shown === 'not enough points') {
      expect(lastMessage()![0]).toBe('Not enough Points');
      expect(showErrorAlert).not.toHaveBeenCalled();
    } else {
      expect(showErrorAlert).toHaveBeenCalledWith({ result, message: 'Refused' });
    }
    // None of these results is handled as a lost login, not even 2.
    expect(loginTokenError).not.toHaveBeenCalled();
    expect(stack.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Points').props.value).toBe('900');
    // The question comes up again without any new input, which proves that the member is still
    // chosen as well.
    press('Confirm');
    expect(lastMessage()![0]).toBe(question);
  });
});

// Zero in any spelling, a sign, a fraction, surrounding spaces and an empty field are all refused.
// The text is not trimmed first, so ' 5' fails although 5 would pass.
test.each(['0', '00', '-1', '1.5', ' 5', '', '5 '])(
  'points %j: the remark turns into an error and nothing is asked or sent',
  (points) => {
    renderTwin();
    pickMember('Ka Ho');
    typePoints(points);
    press('Confirm');
    expect(showMessage).not.toHaveBeenCalled();
    expect(remarkIsError()).toBe(true);
  },
);

test('family entries without a record or an id give no option', () => {
  // The null falls out because it is not a record, the second entry because it has no id; only
  // Chun is left.
  renderTwin(0, [null, { display_name: 'No id' }, CHUN] as unknown as FamilyMemberRecord[]);
  expect(screen.queryAllByRole('button', { name: /^Family Club Member / })).toHaveLength(1);
  pickMember('Chun Lee');
});

test('no member chosen: the member error and nothing asked; the points flag shows with it', () => {
  // With no members there is nothing to pick, and the empty points fail too, so both errors must
  // show after a single press.
  renderTwin(0, []);
  typePoints('');
  press('Confirm');
  expect(screen.getByText('Please select family club member.')).toBeTruthy();
  expect(remarkIsError()).toBe(true);
  expect(showMessage).not.toHaveBeenCalled();
});

describe('scanning', () => {
  test('a scanned member is shown, stays chosen after a tab change, and gets the points', () => {
    renderTwin();
    openTab('Scan QR Code');
    readCode();
    expect(lastRequest('findFamilyMemberWithQrcode').params).toEqual({ qr_code: CODE });
    act(() => answer('findFamilyMemberWithQrcode', { result: 0, data: CHUN }));
    // The form with the member's name has taken the place of the camera.
    expect(camera.shown).toBe(false);
    expect(screen.getByText('Chun Lee')).toBeTruthy();
    typePoints('30');

    openTab('Giveaway Points');
    // Changing tabs empties the points but keeps the chosen id, so only the points are typed again
    // before confirming.
    expect(screen.getByLabelText('Points').props.value).toBe('');
    typePoints('30');
    press('Confirm');
    act(() => lastMessage()![1]?.onConfirmPress?.());
    expect(lastRequest('sendPointToFamilyMember').params).toEqual({
      target_member_id: 100004,
      bonus: '30',
    });
  });

  // A known refusal and a success without a usable member give the same message; other failures go
  // to the general error alert.
  test.each([
    ['result 4', { result: 4, message: 'x' }, 'message'],
    ['an answer without a member', { result: 0, data: ['x'] }, 'message'],
    ['another failure', { result: 2, message: 'Session over' }, 'error alert'],
  ])('%s keeps the camera reading', (_case, response, shown) => {
    renderTwin();
    openTab('Scan QR Code');
    readCode();
    act(() => answer('findFamilyMemberWithQrcode', response));
    if (shown === 'message') expect(lastMessage()![0]).toBe('Member QR code incorrect');
    else expect(showErrorAlert).toHaveBeenCalledWith(response);
    expect(loginTokenError).not.toHaveBeenCalled();
    expect(camera.shown).toBe(true);
  });

  test('repeated reads send one look-up: none while it runs, none of the same code for 2 s after', () => {
    renderTwin();
    openTab('Scan QR Code');
    readCode();
    // The first look-up is still unanswered here, so this read sends nothing.
    readCode();
    expect(sentRequests('findFamilyMemberWithQrcode')).toHaveLength(1);

    act(() => answer('findFamilyMemberWithQrcode', { result: 4 }));
    // The same code straight after the answer is held back, and so is the next read about 1.5 s
    // later, still inside the two seconds.
    readCode();
    act(() => jest.advanceTimersByTime(1500));
    readCode();
    expect(sentRequests('findFamilyMemberWithQrcode')).toHaveLength(1);

    // The wait applies to the code last answered; a different one is looked up at once.
    readCode('M;100002;0123456789abcdef');
    expect(sentRequests('findFamilyMemberWithQrcode')).toHaveLength(2);
    act(() => answer('findFamilyMemberWithQrcode', { result: 4 }));

    // Once two seconds have passed, the first code may be looked up again.
    act(() => jest.advanceTimersByTime(2000));
    readCode();
    expect(sentRequests('findFamilyMemberWithQrcode')).toHaveLength(3);
  });
});
