import { BackHandler, Platform } from 'react-native';

/** Whether the app can end itself: an Android app can; an iOS app and a browser tab cannot. */
export function canExitApp(): boolean {
  return Platform.OS === 'android';
}

/** Ends the app where the system lets it; elsewhere nothing happens. */
export function exitApp(): void {
  if (canExitApp()) BackHandler.exitApp();
}
