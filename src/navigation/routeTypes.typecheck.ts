// Never run: `tsc` (and with it `npm test`) fails the day the route types stop refusing these.
import { NavigationService } from './NavigationService';
import type { ScreenComponent } from './ScreenProps';

export function refusedNavigations(): void {
  // @ts-expect-error: no route has this name
  NavigationService.navigate('PromotionIndex');
  // @ts-expect-error: the route takes no parameters
  NavigationService.navigate('Home', { club: 'Orvo' });
  // @ts-expect-error: a parameter the route does not take
  NavigationService.navigate('ForgetPasswordVerify', { mail: 'a@b.c' });
  // @ts-expect-error: a parameter of the wrong type
  NavigationService.navigate('RegistrationIndex', { firstLogin: 'yes' });
  // @ts-expect-error: reset is held to the same table
  NavigationService.reset('LoginIndex', { email: 'a@b.c' });
}

export function acceptedNavigations(): void {
  NavigationService.navigate('Home');
  NavigationService.navigate('PointsRegistrationIndex', { club: 'OKC', resubmit: true });
  NavigationService.navigate('PersonalMessageDetails', { id: '42' });
}

// A screen written for one route's props cannot be wired to another route.
declare const verifyScreen: ScreenComponent<'ForgetPasswordVerify'>;
// @ts-expect-error: the terms screen's props are not the code screen's
export const miswiredScreen: ScreenComponent<'RegistrationTC'> = verifyScreen;
