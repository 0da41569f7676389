/*
 * Checks that the browser build, which only logs, still filters an event's parameters first:
 * facebook_token goes, while debug and app_language stay.
 */
import { sendAnalyticsEvent } from './analytics.web';
import { debugLog } from './debugLog';

jest.mock('./debugLog');

test('the browser build writes an event to the debug log, without its secret parameters', () => {
  sendAnalyticsEvent('fetch_member_login_facebook', {
    debug: 'N',
    facebook_token: 'EAAB-secret',
    app_language: 'en',
  });
  expect(debugLog).toHaveBeenCalledWith(
    '[analytics] event',
    'fetch_member_login_facebook',
    JSON.stringify({ debug: 'N', app_language: 'en' }),
  );
});
