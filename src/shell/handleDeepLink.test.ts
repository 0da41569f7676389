/*
 * Checks where handleDeepLink sends the link of a notification: into the app's navigation, out to
 * the system, or nowhere. Navigation and the URL opener are mocks, so each case passes in one
 * notification and then looks at which mock was called.
 */
import { NavigationService } from '../navigation/NavigationService';
import { canOpenURL, openURL } from '../platform/urlOpener';
import { handleDeepLink } from './handleDeepLink';

jest.mock('../platform/urlOpener', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
jest.mock('../navigation/NavigationService');
jest.mock('../platform/debugLog');

const notification = (data: Record<string, string>) => ({ notificationId: 'n1', data });

// Clears the recorded calls but keeps the implementations, so both opener functions go on
// answering true.
beforeEach(() => jest.clearAllMocks());

// The second item of each row is the argument list for navigateWhenReady; undefined stands for a
// route without parameters.
test.each([
  ['orvoplex://inbox/personal_message/42', ['PersonalMessageDetails', { id: '42' }]],
  ['orvoplex://inbox/index', ['InboxIndex', undefined]],
  ['orvoplex://inbox', ['Inbox', undefined]],
])('a link of the app, %s, is routed inside the app', async (deeplink, target) => {
  await handleDeepLink(notification({ deeplink }));
  expect(NavigationService.navigateWhenReady).toHaveBeenCalledWith(...target);
  expect(openURL).not.toHaveBeenCalled();
});

test('an https address opens outside the app when the system can open it', async () => {
  await handleDeepLink(notification({ deeplink: 'https://orvoplex.example/sale' }));
  expect(canOpenURL).toHaveBeenCalledWith('https://orvoplex.example/sale');
  expect(openURL).toHaveBeenCalledWith('https://orvoplex.example/sale');
});

test('an https address the system cannot open is left alone', async () => {
  jest.mocked(canOpenURL).mockResolvedValueOnce(false);
  await handleDeepLink(notification({ deeplink: 'https://orvoplex.example/sale' }));
  expect(openURL).not.toHaveBeenCalled();
});

// None of these gets as far as canOpenURL: settings/logout has no target in the app, and tel:
// fails the https pattern.
test.each([
  ['another path of the app', { deeplink: 'orvoplex://settings/logout' }],
  ['a message id that is not digits', { deeplink: 'orvoplex://inbox/personal_message/42;drop' }],
  ['plain http', { deeplink: 'http://orvoplex.example/sale' }],
  ['a script', { deeplink: 'javascript:alert(1)' }],
  ['another app', { deeplink: 'tel:12345678' }],
  ['an intent', { deeplink: 'intent://scan/#Intent;scheme=zxing;end' }],
  ['an empty link', { deeplink: '' }],
  ['no link', {}],
])('%s is ignored', async (_case, data) => {
  await handleDeepLink(notification(data));
  expect(NavigationService.navigateWhenReady).not.toHaveBeenCalled();
  expect(canOpenURL).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});
