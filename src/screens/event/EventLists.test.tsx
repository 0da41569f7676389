/*
 * Runs the event list, the application history and the event details against a fake API client and
 * mocked navigation. The two list screens are rendered on a stack: a test lets the focus request
 * go out, answers it by name and reads the rows, while the details get their event through route
 * params. The store's login flag decides which way a press leads. The fake client, the mocks and
 * the locale are shared by the tests, so they are reset before each one.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { screenProps } from '../../testing/screenProps';
import { renderScreen } from '../../testing/renderScreen';
import { showMessage } from '../../ui/MessageModal';
import EventDetails from './EventDetails';
import EventHistory from './EventHistory';
import EventIndex from './EventIndex';
import { WORKSHOP } from './eventTestData';

jest.mock('../../ui/HTMLView');

// Texts and button names are matched in English, hence the locale. Clearing the mocks also lets a
// test read the first recorded call as its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

const member = (isLogin: boolean) => ({ store: createTestStore({ user: { isLogin } }) });

test('a guest sees the events, reloaded at each showing; the records icon leads to the login', async () => {
  const stack = renderStackScreen('EventIndex', EventIndex, undefined, member(false));
  await flushTimers(0);
  // A guest's request carries memberData false, and the list is loaded without the blocking
  // overlay.
  expect(lastRequest('getEventList').options).toEqual({ loadingOverlay: false, memberData: false });
  // Of the four entries only the two objects become rows: null and the text 'x' are dropped, and
  // the numeric name 5 is shown as "5".
  act(() => answer('getEventList', { result: 0, data: [WORKSHOP, null, 'x', { name: 5 }] }));
  expect(screen.getByText('Date: 01-06-2030 - 30-06-2030')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /Cupcake Workshop|^5$/ })).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Application Record' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
  // The first showing sent one request; leaving and coming back must send a second, which makes
  // two.
  stack.leave();
  stack.focus();
  expect(sentRequests('getEventList')).toHaveLength(2);
});

// A lone record in place of a list counts as no list, so it gives no row, just as null and a
// missing field do.
test.each<[string, unknown]>([
  ['null', null],
  ['absent', undefined],
  ['a record', { member_type: 'Orvo' }],
])('application records that are %s show none', async (_case, data) => {
  renderStackScreen('EventHistory', EventHistory, undefined, member(true));
  await flushTimers(0);
  act(() => answer('getMemberJoinedEventList', { result: 0, data }));
  expect(screen.queryAllByTestId('event-application')).toHaveLength(0);
});

test('a record of an unknown club shows no club name; dates are reformatted, times as sent', async () => {
  renderStackScreen('EventHistory', EventHistory, undefined, member(true));
  await flushTimers(0);
  // VIP is not among the known club codes, so its name is the empty text. The date is turned from
  // 2024-02-03 into 03-02-2024, while the times are only joined.
  const record = {
    name: 'Toy Swap',
    event_date: '2024-02-03',
    start_time: '10:00',
    end_time: '11:00',
    member_type: 'VIP',
    bonus_change: '0',
  };
  act(() => answer('getMemberJoinedEventList', { result: 0, data: [record] }));
  expect(screen.getByText('03-02-2024')).toBeTruthy();
  expect(screen.getByText('10:00 - 11:00')).toBeTruthy();
  // The search is limited to the application row, so that "Orvo" elsewhere on the screen cannot
  // make it fail.
  expect(within(screen.getByTestId('event-application')).queryByText(/Orvo/)).toBeNull();
});

describe('the details', () => {
  test('a guest pressing Registration is offered the login or the registration', () => {
    renderScreen(
      <EventDetails {...screenProps('EventDetails', { data: WORKSHOP })} />,
      member(false),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Registration' }));
    const [text, options] = jest.mocked(showMessage).mock.calls[0];
    expect(text).toBe('Register Orvo Club membership and participate in our wonderful event!');
    // Both answers of the same message are called in turn: confirm leads to the login and cancel
    // to the registration, which gives the two calls in this order.
    options?.onConfirmPress?.();
    options?.onCancelPress?.();
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([
      ['LoginIndex'],
      ['RegistrationIndex'],
    ]);
  });

  // The last column is the form that the button must open; null means that no Registration button
  // may be shown.
  test.each<[string, object, string | null]>([
    ['from the list', {}, 'EventForm'],
    ['from an invitation', { from: 'inbox', member_visit_event_id: 'MV-1' }, 'InboxEventForm'],
    ['with registration disabled', { disableRegistration: true }, null],
  ])('a member %s', (_case, params, form) => {
    renderScreen(
      <EventDetails {...screenProps('EventDetails', { data: WORKSHOP, ...params })} />,
      member(true),
    );
    // The query form returns null for a missing button instead of throwing, which the disabled
    // case needs.
    const button = screen.queryByRole('button', { name: 'Registration' });
    expect(button !== null).toBe(form !== null);
    if (button) {
      fireEvent.press(button);
      // Only the event is checked within the params, so further fields passed on for an invitation
      // do not matter here.
      expect(NavigationService.navigate).toHaveBeenCalledWith(
        form,
        expect.objectContaining({ data: WORKSHOP }),
      );
    }
  });

  test('opened without an event it shows an empty card', () => {
    renderScreen(<EventDetails {...screenProps('EventDetails')} />, member(true));
    expect(screen.getByTestId('EventDetails')).toBeTruthy();
  });
});
