/*
 * Drives the registration form through its rendered buttons against a fake API client and checks
 * the request it sends, the messages and the navigation afterwards. A request stays open until a
 * test calls `answer`, which lets the tests press Confirm while one is still pending. The mocks,
 * the sent requests and the locale are set anew before each test, as they are shared by the whole
 * module.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import EventForm from './EventForm';
import { WORKSHOP } from './eventTestData';

// The fake picker offers its options as buttons named by field and option, which is what `pick`
// looks for. It is loaded inside the factory because Jest moves jest.mock above the imports.
jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);

/**
 * The bonus is what the points lines are worked out from: the choices in `chooseAll` leave exactly
 * 0 of these 100 points.
 */
const MEMBER = {
  bonus: 100,
  mobile: '61234567',
  email: 'demo@orvoplex.example',
  display_name: 'Demo',
};

function renderForm(params: RouteParams['EventForm'] = { data: WORKSHOP }) {
  renderScreen(<EventForm {...screenProps('EventForm', params)} />, {
    store: createTestStore({ user: { isLogin: true, user: MEMBER } }),
  });
}

const pick = (field: string, option: string) =>
  fireEvent.press(screen.getByRole('button', { name: `${field} ${option}` }));
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });

/**
 * The order matters: the session options are not there until a date has been picked.
 */
function chooseAll() {
  pick('Select Date', '2030-06-01');
  pick('Times', '14:00 - 15:30');
  pick('Club', 'Orvo Club');
}

beforeEach(() => {
  // The tests read the first recorded call of showMessage and count requests, so nothing may be
  // left over from an earlier test.
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});

test('the session picker waits for a date; another date clears the session', () => {
  renderForm();
  expect(screen.queryByRole('button', { name: /^Times / })).toBeNull();
  chooseAll();
  // Nothing left is still enough: the same choices lead to a sent request in the tests below.
  expect(screen.getByTestId('points-remained').props.children).toBe('0');
  pick('Select Date', '2030-06-08');
  // The club is still chosen, so the button is enabled and the press reaches the check for the
  // missing session.
  fireEvent.press(confirmButton());
  expect(screen.getByText('Please select time.')).toBeTruthy();
  expect(sentRequests('memberJoinEvent')).toHaveLength(0);
});

test('without a club Confirm is disabled and the points lines are empty', () => {
  renderForm();
  expect(confirmButton()).toBeDisabled();
  expect(screen.getByTestId('points-needed').props.children).toBe('');
});

// The visit id belongs to the request only when the form was opened from the inbox; the first case
// gives an id without `from` and expects it to be left out.
test.each<[string, RouteParams['EventForm'], object]>([
  [
    'from the list, without the visit id even when given',
    { data: WORKSHOP, member_visit_event_id: 'MV-1' },
    {},
  ],
  [
    'from an invitation, with its visit id',
    { data: WORKSHOP, member_visit_event_id: 'MV-1', from: 'inbox' },
    { member_visit_event_id: 'MV-1' },
  ],
])('a registration %s; one request per press', (_case, params, extra) => {
  renderForm(params);
  chooseAll();
  fireEvent.press(confirmButton());
  // The first request has not been answered yet, so this press must not send a second one.
  fireEvent.press(confirmButton());
  expect(sentRequests('memberJoinEvent')).toHaveLength(1);
  // toEqual compares the whole object, so an extra visit id would fail the first case. The session
  // id stays a number.
  expect(lastRequest('memberJoinEvent').params).toEqual({
    session_id: 4012,
    member_type: 'Orvo',
    ...extra,
  });
});

test.each<[string, 'event' | 'inbox']>([
  ['the event stack', 'event'],
  ['the inbox', 'inbox'],
])('after a registration from %s the records show', (_case, from) => {
  renderForm({ data: WORKSHOP, from });
  chooseAll();
  fireEvent.press(confirmButton());
  // The answer updates the screen outside an event handler of the test library, hence the act.
  act(() => answer('memberJoinEvent', { result: 0 }));
  const [text, options] = jest.mocked(showMessage).mock.calls[0];
  expect(text).toBe('You are successfully reserve join the event.');
  // Navigation waits for the message to be confirmed, so the test presses its button by calling
  // the callback.
  options?.onConfirmPress?.();
  if (from === 'event') {
    expect(NavigationService.resetStack).toHaveBeenCalledWith('Event', [
      { name: 'EventIndex' },
      { name: 'EventHistory' },
    ]);
  } else {
    // From the inbox two calls are expected, since the records do not belong to the inbox stack.
    expect(NavigationService.resetStack).toHaveBeenCalledWith('Inbox', [{ name: 'InboxIndex' }]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('EventHistory');
  }
});

test('a repeat registration (18) gets its own message and the choices stay', () => {
  renderForm();
  chooseAll();
  fireEvent.press(confirmButton());
  act(() => answer('memberJoinEvent', { result: 18 }));
  expect(showMessage).toHaveBeenCalledWith('Sorry, you have participated in this event / session');
  // After a failed answer the choices are kept and the form accepts another press, so the count
  // rises to 2.
  fireEvent.press(confirmButton());
  expect(sentRequests('memberJoinEvent')).toHaveLength(2);
});

test('opened without an event it shows an empty form', () => {
  renderScreen(<EventForm {...screenProps('EventForm')} />, { store: createTestStore() });
  expect(screen.getByTestId('EventForm')).toBeTruthy();
  // The dates start with the year, so this pattern would match a date option; an empty event
  // offers none.
  expect(screen.queryByRole('button', { name: /^Select Date 2/ })).toBeNull();
});
