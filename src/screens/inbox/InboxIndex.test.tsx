/*
 * Drives the inbox inside a stack navigator against a fake API client, reading the rendered rows,
 * the requests sent and the store after each step. A request stays open until the test answers it,
 * so the screen can be checked before, between and after answers. Timers are fake, and the tests
 * call flushTimers(0) before they look up the reload sent on focus.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import InboxIndex from './InboxIndex';

/**
 * The records differ on purpose: ids as number and string, the title as a plain field, as
 * title_eng and as an object by language, and is_read as "Y", "N", empty and absent. Just the
 * first counts as read.
 */
const NEWS = [
  { id: 501, title: 'Read news', subtitle: 'Seen', date: '2024-05-01 10:00:00', is_read: 'Y' },
  { id: '502', title_eng: 'Fresh news', date: '2024-05-02', is_read: 'N' },
  { id: 503, title: 'Unmarked', is_read: '' },
  { id: 504, title: { eng: 'No mark at all' } },
];
const MESSAGES = [{ id: 9010, title: 'Invitation', date: '2024-05-03', is_read: 'N' }];

function renderInbox() {
  return renderStackScreen('InboxIndex', InboxIndex, undefined, {
    store: createTestStore({
      appData: { inbox: NEWS },
      user: { isLogin: true, messages: MESSAGES },
    }),
  });
}

const rows = () =>
  screen.queryAllByTestId('inbox-row').map((row) => ({
    title: row.props.accessibilityLabel as string,
    unread: row.props.accessibilityState.selected as boolean,
  }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

test('the stored news show at once, each unread unless marked "Y", then the fresh list', async () => {
  renderInbox();
  expect(rows()).toEqual([
    { title: 'Read news', unread: false },
    { title: 'Fresh news', unread: true },
    { title: 'Unmarked', unread: true },
    { title: 'No mark at all', unread: true },
  ]);
  expect(screen.getByText('2024-05-01')).toBeTruthy();
  await flushTimers(0);
  expect(lastRequest('getInboxList').options).toEqual({ memberData: true, loadingOverlay: false });
  // The answer carries one of the four stored records, so a single row afterwards shows that the
  // list is replaced and not merged.
  act(() => answer('getInboxList', { result: 0, data: [NEWS[1]], unread_message_count: 3 }));
  expect(rows()).toEqual([{ title: 'Fresh news', unread: true }]);
});

test('a tab press shows the stored messages at once; a late news answer changes the store only', async () => {
  const stack = renderInbox();
  await flushTimers(0);
  // Kept in a variable so that this very request can be answered after the tab has changed.
  const newsReload = lastRequest('getInboxList');
  fireEvent.press(screen.getByRole('tab', { name: 'Personal Message' }));
  expect(rows()).toEqual([{ title: 'Invitation', unread: true }]);
  expect(sentRequests('getMemberMessageList')).toHaveLength(1);

  act(() => newsReload.callbacks.success?.({ result: 0, data: [] }));
  expect(rows()).toEqual([{ title: 'Invitation', unread: true }]);
  expect(stack.store.getState().appData.inbox).toEqual([]);

  // Coming back into view reloads the tab that was left open, so the message requests go from one
  // to two.
  stack.leave();
  stack.focus();
  expect(sentRequests('getMemberMessageList')).toHaveLength(2);
});

test('a news press marks it read without waiting and opens it', async () => {
  renderInbox();
  fireEvent.press(screen.getByRole('button', { name: 'Fresh news' }));
  expect(lastRequest('setNewsRead').params).toEqual({ id: '502', type: 'inbox' });
  // Checked while setNewsRead is still unanswered, which proves that the navigation does not
  // depend on it.
  expect(NavigationService.navigate).toHaveBeenCalledWith('InboxDetails', { data: NEWS[1] });
  // A failed mark says nothing.
  act(() => answer('setNewsRead', { result: 1, message: 'no' }));
  expect(jest.requireMock('../../ui/MessageModal').showMessage).not.toHaveBeenCalled();
});

test('a message press fetches it, stores the count and opens it by its id', async () => {
  const stack = renderInbox();
  fireEvent.press(screen.getByRole('tab', { name: 'Personal Message' }));
  fireEvent.press(screen.getByRole('button', { name: 'Invitation' }));
  // The first press has its request still open, so this one must not send a second.
  fireEvent.press(screen.getByRole('button', { name: 'Invitation' }));
  expect(sentRequests('getMemberMessageDetail')).toHaveLength(1);
  expect(lastRequest('getMemberMessageDetail').params).toEqual({ id: 9010 });
  const record = { ...MESSAGES[0], content: 'Hello' };
  act(() => answer('getMemberMessageDetail', { result: 0, data: record }));
  // The answer above has no unread_message_count, and a missing count is stored as 0.
  expect(stack.store.getState().appData.unreadMessageCount).toBe(0);
  expect(NavigationService.navigate).toHaveBeenCalledWith('PersonalMessageDetails', {
    data: record,
    id: 9010,
  });
});

test('lists of the wrong form show no rows and do not fail', async () => {
  // The cast gets a string past the type check, standing where the store normally holds a list.
  renderStackScreen('InboxIndex', InboxIndex, undefined, {
    store: createTestStore({ appData: { inbox: 'none' as never } }),
  });
  expect(rows()).toEqual([]);
  await flushTimers(0);
  // null and "x" are not records and are dropped. The object stays: its title 7 becomes the text
  // "7", and having no is_read it counts as unread.
  act(() => answer('getInboxList', { result: 0, data: [null, 'x', { title: 7 }] }));
  expect(rows()).toEqual([{ title: '7', unread: true }]);
});
