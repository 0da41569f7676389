/*
 * Runs badgeMiddleware in a real store with the real root reducer, while the platform's badge call
 * is mocked. Each dispatched count is checked twice: as the number given to the badge and as the
 * value kept in the state.
 */
import { configureStore } from '@reduxjs/toolkit';

import { setBadgeCount } from '../platform/push';
import { ActionTypes } from './ActionTypes';
import { badgeMiddleware } from './badgeMiddleware';
import { rootReducer } from './slices/rootReducer';
import type { StoreAction } from './StoreAction';

// Must return a promise, since the middleware calls catch on the result.
jest.mock('../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../platform/debugLog');

function storeWithBadge() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(badgeMiddleware),
  });
}

// mockClear forgets the calls but keeps the resolving implementation, so the counts start at zero
// in each test.
beforeEach(() => jest.mocked(setBadgeCount).mockClear());

describe('the launcher badge follows the stored unread count', () => {
  test.each<[string, StoreAction['payload'], number]>([
    ['a count', 3, 3],
    ['a digit text', '12', 12],
    ['zero', 0, 0],
    ['no payload', undefined, 0],
    ['an empty text', '', 0],
    ['a text that is no number', 'many', 0],
    ['a negative count', -2, 0],
    ['a fraction', 2.7, 2],
  ])('%s gives the badge its number', (_case, payload, badge) => {
    const store = storeWithBadge();
    store.dispatch({ type: ActionTypes.SET_UNREAD_MESSAGE_COUNT, payload } as StoreAction);

    expect(setBadgeCount).toHaveBeenCalledTimes(1);
    expect(setBadgeCount).toHaveBeenCalledWith(badge);
    // The state keeps the payload unconverted: '12' stays a text while the badge gets 12, and only
    // a missing payload becomes 0.
    expect(store.getState().appData.unreadMessageCount).toBe(payload ?? 0);
  });

  test('other actions leave the badge alone', () => {
    storeWithBadge().dispatch({ type: ActionTypes.FETCH_INBOX_LIST_SUCCESS, payload: [] });
    expect(setBadgeCount).not.toHaveBeenCalled();
  });

  test('a badge the system refuses does not undo the stored count', async () => {
    jest.mocked(setBadgeCount).mockRejectedValueOnce(new Error('no permission'));
    const store = storeWithBadge();
    store.dispatch({ type: ActionTypes.SET_UNREAD_MESSAGE_COUNT, payload: 4 });
    // Lets the rejection's handler run before the state is checked.
    await Promise.resolve();
    expect(store.getState().appData.unreadMessageCount).toBe(4);
  });
});
