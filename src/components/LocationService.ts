import { I18n } from '../i18n/I18n';
import { debugLog } from '../platform/debugLog';
import {
  getOnePosition,
  lookUpLocationPermission,
  requestLocationPermission,
  type LocationPermission,
  type Position,
} from '../platform/location';
import { hideLoading, showLoading } from '../ui/LoadingOverlay';
import { showMessage } from '../ui/MessageModal';

export type { Position } from '../platform/location';

type Callback = (() => void) | undefined;

const POSITION_TIMEOUT = 15000;
const POSITION_MAXIMUM_AGE = 10000;

function run(callback: unknown, ...args: unknown[]): void {
  if (typeof callback === 'function') callback(...args);
}

function failOrAlert(onFailed: Callback): void {
  if (typeof onFailed === 'function') onFailed();
  else showMessage(I18n.t('alert.gps_error'));
}

function actOn(permission: LocationPermission, onGranted: Callback, onFailed: Callback): void {
  debugLog('location permission', permission);
  switch (permission) {
    case 'granted':
      run(onGranted);
      return;
    case 'unavailable':
      run(onFailed);
      return;
    case 'denied':
      // A refusal of this request shows the message, whatever `onFailed` the caller gave.
      LocationService.requestGPSPermission(onGranted);
      return;
    case 'blocked':
      failOrAlert(onFailed);
  }
}

export const LocationService = {
  /**
   * Makes sure the fine-location permission is held, asking for it when the system still lets
   * the app ask. Every system is asked: iOS hands out no position before the user has agreed.
   */
  checkGPSPermission(onGranted?: () => void, onFailed?: () => void): void {
    lookUpLocationPermission().then(
      (permission) => actOn(permission, onGranted, onFailed),
      () => actOn('blocked', onGranted, onFailed),
    );
  },

  /** Asks under the loading overlay; on a grant the overlay stays for the position step. */
  requestGPSPermission(onGranted?: () => void, onFailed?: () => void): void {
    showLoading();
    requestLocationPermission()
      .catch((): LocationPermission => 'blocked')
      .then((permission) => {
        debugLog('location permission request', permission);
        if (permission === 'granted') {
          run(onGranted);
          return;
        }
        hideLoading();
        failOrAlert(onFailed);
      });
  },

  /** One position for `onPosition`; when none can be had the message shows instead. */
  getCurrentPosition(onPosition: (position: Position) => void, onFailed?: () => void): void {
    LocationService.checkGPSPermission(
      () => {
        getOnePosition(POSITION_TIMEOUT, POSITION_MAXIMUM_AGE).then(
          (position) => {
            hideLoading();
            // Only that a position came: where the phone is stays out of the log.
            debugLog('location position received');
            run(onPosition, position);
          },
          () => {
            hideLoading();
            showMessage(I18n.t('alert.gps_error'));
          },
        );
      },
      () => {
        hideLoading();
        failOrAlert(onFailed);
      },
    );
  },
};
