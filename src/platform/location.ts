import * as Location from 'expo-location';

/** The fine-location permission as the app acts on it. */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type Position = Location.LocationObject;

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // Never asked yet, or refused once on a system that lets the app ask again.
  if (response.status === Location.PermissionStatus.UNDETERMINED || response.canAskAgain) {
    return 'denied';
  }
  return 'blocked';
}

/** Rejects when the system cannot answer. */
export async function lookUpLocationPermission(): Promise<LocationPermission> {
  if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
  return permissionOf(await Location.getForegroundPermissionsAsync());
}

/** Shows the system's request; rejects when the request itself fails. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.requestForegroundPermissionsAsync());
}

/** The answer of `work`, or a rejection once `milliseconds` have passed without one. */
function withinTime<T>(work: Promise<T>, milliseconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error('No position within the time allowed.')),
      milliseconds,
    );
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

/**
 * One position with high accuracy: a fix no older than `maximumAge` ms when the system holds
 * one, else a new one, which must arrive within `timeout` ms.
 */
export async function getOnePosition(timeout: number, maximumAge: number): Promise<Position> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge }).catch(() => null);
  if (recent) return recent;
  return withinTime(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
    timeout,
  );
}
