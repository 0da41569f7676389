import type { Middleware } from '@reduxjs/toolkit';

import { debugLog } from '../platform/debugLog';
import { setBadgeCount } from '../platform/push';
import { ActionTypes } from './ActionTypes';
import type { StoreAction } from './StoreAction';

/** The launcher badge for an unread count as the server sends it: a whole number, 0 for anything else. */
export function badgeCountOf(unreadCount: unknown): number {
  const count = Number(unreadCount);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** Storing the unread count also sets the launcher badge, as part of applying the action. */
export const badgeMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const { type, payload } = action as StoreAction;
  if (type === ActionTypes.SET_UNREAD_MESSAGE_COUNT) {
    setBadgeCount(badgeCountOf(payload)).catch(() =>
      debugLog('[store] the launcher badge could not be set'),
    );
  }
  return result;
};
