import type { Middleware } from '@reduxjs/toolkit';

import { countOf } from '../api/serverValues';
import { debugLog } from '../platform/debugLog';
import { setBadgeCount } from '../platform/push';
import { ActionTypes } from './ActionTypes';
import type { StoreAction } from './StoreAction';

/** Storing the unread count also sets the launcher badge, as part of applying the action. */
export const badgeMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const { type, payload } = action as StoreAction;
  if (type === ActionTypes.SET_UNREAD_MESSAGE_COUNT) {
    setBadgeCount(countOf(payload)).catch(() =>
      debugLog('[store] the launcher badge could not be set'),
    );
  }
  return result;
};
