import { appLinkPath, deepLinkTarget } from '../navigation/deepLinks';
import { NavigationService } from '../navigation/NavigationService';
import { debugLog } from '../platform/debugLog';
import type { ReceivedNotification } from '../platform/pushTypes';
import { canOpenURL, openURL } from '../platform/urlOpener';

/**
 * Opens the link a notification carries. A push message is outside input, so only two kinds of
 * link are followed: the app's own scheme, routed inside the app by its deep-link paths, and
 * https addresses, which the system opens when it can. Any other link is ignored.
 */
export async function handleDeepLink(
  notification: ReceivedNotification | null | undefined,
): Promise<void> {
  const link = notification?.data?.deeplink;
  if (typeof link !== 'string' || link === '') return;
  const appPath = appLinkPath(link);
  if (appPath !== null) {
    const target = deepLinkTarget(appPath);
    if (!target) return;
    debugLog('open_deeplink');
    // The launching notification is read while the shell starts, before there is a navigator.
    NavigationService.navigateWhenReady(
      target.route,
      'params' in target ? target.params : undefined,
    );
    return;
  }
  if (!/^https:\/\//i.test(link) || !(await canOpenURL(link))) return;
  debugLog('open_deeplink');
  await openURL(link);
}
