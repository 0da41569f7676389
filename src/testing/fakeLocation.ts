// The device's location in screen tests, behind the real `LocationService`: each test says what
// the permission look-up and the request answer, and where the phone is. A test file replaces the
// port and the overlay first:
//   jest.mock('../../platform/location', () => jest.requireActual('../../testing/fakeLocation'));
//   jest.mock('../../ui/LoadingOverlay', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));
import { act } from '@testing-library/react-native';

import type { LocationPermission, Position } from '../platform/location';

export const lookUpLocationPermission = jest.fn<Promise<LocationPermission>, []>();
export const requestLocationPermission = jest.fn<Promise<LocationPermission>, []>();
export const getOnePosition = jest.fn<Promise<Position>, [number, number]>();

/** Inside the mall's check-in zone. */
export const AT_THE_MALL = { latitude: 22.30293, longitude: 114.17725, accuracy: 12 };

/** The permission as the system has it, what a request would answer, and the phone's position. */
export function arrangeLocation(
  permission: LocationPermission,
  requested: LocationPermission = permission,
  coords: Partial<Position['coords']> = AT_THE_MALL,
): void {
  lookUpLocationPermission.mockResolvedValue(permission);
  requestLocationPermission.mockResolvedValue(requested);
  getOnePosition.mockResolvedValue({ coords, timestamp: 0 } as Position);
}

/** Lets the permission look-up, the request and the position arrive. */
export async function locationSettled(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}
