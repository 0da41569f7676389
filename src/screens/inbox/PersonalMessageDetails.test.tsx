/*
 * Renders the message screen with chosen route parameters and checks which buttons it offers,
 * which operation each press sends and where a successful answer leads. Most cases spread changes
 * over one open family invitation, so a case shows just the fields that matter to it. The fake
 * clock lets the tests stop right before and right after the wait that follows the terms. Requests
 * are answered by hand, so a repeated press can be tried while one is open.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MessageRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { GlobalData } from '../../store/GlobalData';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { fakeNavigation, screenProps } from '../../testing/screenProps';
import PersonalMessageDetails, { ANSWER_AFTER_TERMS_DELAY } from './PersonalMessageDetails';

// Jest hoists this call above the imports, so the screen under test gets the mock as well.
jest.mock('../../ui/HTMLView');

/**
 * An open dialogue: type "dialogue" with both marks exactly "N". The content holds tags although
 * is_html is "N", which the plain text test relies on.
 */
const DIALOGUE: MessageRecord = {
  id: 9010,
  message_id: 'FM-9010',
  title: 'Family invitation',
  content: '<b>Join us</b>',
  is_html: 'N',
  type: 'dialogue',
  message_type: 'invite',
  repied: 'N',
  expired: 'N',
};

/**
 * Returns the store so that a test can read what the screen dispatched. The parameters may hold a
 * record, an id, both or nothing.
 */
function renderMessage(params: RouteParams['PersonalMessageDetails']) {
  const store = createTestStore({ user: { isLogin: true } });
  renderScreen(<PersonalMessageDetails {...screenProps('PersonalMessageDetails', params)} />, {
    store,
  });
  return store;
}

/**
 * Gives null for an absent button, so absence can be tested. It throws when two buttons share the
 * name, as the two Accept buttons do while the terms are open.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  GlobalData.data = { tc: { 'tc-familyclub': { tc: { eng: '<p>Family terms</p>' } } } };
});
afterEach(() => jest.useRealTimers());

// The answer buttons need "N" in both marks, so a missing mark hides them. The answered invitation
// keeps the type "dialogue"; its "Y" fails the answer case, and message_type_value then brings up
// the event buttons.
test.each<[string, Partial<MessageRecord>, string[]]>([
  ['an open dialogue', {}, ['Accept', 'Reject']],
  ['an answered dialogue', { repied: 'Y' }, []],
  ['an expired dialogue', { expired: 'Y' }, []],
  ['a dialogue without its answered mark', { repied: undefined }, []],
  [
    'an open event invitation',
    { type: 'notice', message_type_value: 'invitation' },
    ['Event Details', 'Registration'],
  ],
  [
    'an answered event invitation',
    { repied: 'Y', message_type_value: 'invitation' },
    ['Event Details', 'Registration'],
  ],
  ['a plain message', { type: 'notice' }, []],
])('%s shows %p', (_case, fields, shown) => {
  renderMessage({ data: { ...DIALOGUE, ...fields }, id: 9010 });
  const names = ['Accept', 'Reject', 'Event Details', 'Registration'];
  // The filter runs over all four names, so the comparison also proves that the buttons not listed
  // are absent.
  expect(names.filter((name) => button(name) !== null)).toEqual(shown);
  // An answered invitation keeps its Registration button but must not let it be used.
  if (fields.repied === 'Y' && fields.message_type_value) {
    expect(button('Registration')).toBeDisabled();
  }
});

test('content that is not HTML shows as plain text', () => {
  renderMessage({ data: DIALOGUE });
  expect(screen.getByText('<b>Join us</b>')).toBeTruthy();
});

test('a family invitation: Accept shows the terms, their Accept answers 300 ms later, once', () => {
  renderMessage({ data: DIALOGUE, id: 9010 });
  fireEvent.press(button('Accept')!);
  expect(screen.getByTestId('family-club-terms')).toBeTruthy();
  expect(sentRequests('replyMemberMessage')).toHaveLength(0);

  // The screen's own Accept stays rendered under the box. The terms box comes later in the tree,
  // so its button is the last match.
  const termsAccept = screen.getAllByRole('button', { name: 'Accept' }).at(-1)!;
  fireEvent.press(termsAccept);
  fireEvent.press(termsAccept);
  // At 299 ms nothing may have been sent; the one further millisecond below completes the 300 and
  // sends a single answer despite the two presses.
  act(() => jest.advanceTimersByTime(ANSWER_AFTER_TERMS_DELAY - 1));
  expect(sentRequests('replyMemberMessage')).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  expect(sentRequests('replyMemberMessage')).toHaveLength(1);
  expect(lastRequest('replyMemberMessage').params).toEqual({
    member_message_id: 'FM-9010',
    reply: 'A',
  });
  act(() => answer('replyMemberMessage', { result: 0 }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('FamilyClubIndex');
});

test('Cancel in the terms sends nothing; Reject sends the refusal at once and goes back', () => {
  renderMessage({ data: DIALOGUE });
  fireEvent.press(button('Accept')!);
  fireEvent.press(button('Cancel')!);
  // Well past the 300 ms wait, so an acceptance left pending by mistake would have been sent by
  // now.
  act(() => jest.advanceTimersByTime(1000));
  expect(sentRequests('replyMemberMessage')).toHaveLength(0);

  fireEvent.press(button('Reject')!);
  // The first refusal is still unanswered, so this press must be dropped.
  fireEvent.press(button('Reject')!);
  expect(sentRequests('replyMemberMessage')).toHaveLength(1);
  expect(lastRequest('replyMemberMessage').params).toEqual({
    member_message_id: 'FM-9010',
    reply: 'R',
  });
  act(() => answer('replyMemberMessage', { result: 0 }));
  expect(fakeNavigation.goBack).toHaveBeenCalled();
});

// Bonus and stamp share one operation, and all three kinds send parameters of the same form. The
// numeric message_id goes out as a number, unchanged.
test.each<[string, 'familyMemberReplyMemberMessage' | 'acceptFamilyMemberBonus']>([
  ['request', 'familyMemberReplyMemberMessage'],
  ['bonus', 'acceptFamilyMemberBonus'],
  ['stamp', 'acceptFamilyMemberBonus'],
])('a %s is accepted through %s without terms', (messageType, operation) => {
  renderMessage({ data: { ...DIALOGUE, message_type: messageType, message_id: 9111 } });
  fireEvent.press(button('Accept')!);
  expect(lastRequest(operation).params).toEqual({ member_message_id: 9111, reply: 'A' });
  act(() => answer(operation, { result: 0 }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('FamilyClubIndex');
});

// The buttons depend on type and marks, not on message_type, so they do appear. A press then finds
// no operation for "poll" and stops before any request.
test('a dialogue of an unknown kind shows buttons that do nothing', () => {
  renderMessage({ data: { ...DIALOGUE, message_type: 'poll' } });
  fireEvent.press(button('Accept')!);
  fireEvent.press(button('Reject')!);
  expect(screen.queryByTestId('family-club-terms')).toBeNull();
  expect(sentRequests()).toHaveLength(0);
});

test('opened by its id alone the message is fetched and the unread count stored', () => {
  const store = renderMessage({ id: '42' });
  expect(lastRequest('getMemberMessageDetail').params).toEqual({ id: '42' });
  expect(lastRequest('getMemberMessageDetail').options).toEqual({ loadingOverlay: false });
  act(() =>
    answer('getMemberMessageDetail', { result: 0, data: DIALOGUE, unread_message_count: 6 }),
  );
  expect(screen.getByText('Family invitation')).toBeTruthy();
  expect(store.getState().appData.unreadMessageCount).toBe(6);
});

// The first case has an id too, which shows that a passed record takes precedence over it. The
// second has nothing to fetch by, and the screen still renders its frame.
test.each<[string, RouteParams['PersonalMessageDetails']]>([
  ['with a record passed', { data: DIALOGUE, id: 9010 }],
  ['without parameters', undefined],
])('%s nothing is fetched', (_case, params) => {
  renderMessage(params);
  expect(sentRequests('getMemberMessageDetail')).toHaveLength(0);
  expect(screen.getByTestId('PersonalMessageDetails')).toBeTruthy();
});

test('an event invitation opens the event screens of the inbox with its visit id', () => {
  const invitation = {
    ...DIALOGUE,
    type: 'notice',
    message_type_value: 'invitation',
    event_id: 401,
    member_visit_event_id: 'MV-7001',
  };
  renderMessage({ data: invitation });
  fireEvent.press(button('Registration')!);
  expect(lastRequest('getEventDetails').params).toEqual({ event_id: 401 });
  act(() => answer('getEventDetails', { result: 0, data: { event_id: 401 } }));
  // disableRegistration is false because both marks are "N" in the base record.
  expect(NavigationService.navigate).toHaveBeenCalledWith('InboxEventForm', {
    data: { event_id: 401 },
    member_visit_event_id: 'MV-7001',
    disableRegistration: false,
    from: 'inbox',
  });

  fireEvent.press(button('Event Details')!);
  // A successful answer without data gives no event to open, so the call count stays at the one
  // made by Registration.
  act(() => answer('getEventDetails', { result: 0 }));
  expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
});
