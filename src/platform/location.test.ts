/*
 * Checks how the location helpers turn the answers of expo-location into the app's own results,
 * with the library replaced by mock functions. The first group feeds in permission responses and
 * compares the app's word for each. The second takes getOnePosition through its three endings: a
 * recent fix, a new fix and a timeout. Before each test location is switched on and no recent fix
 * exists, so a test sets up just what differs in its case.
 */
import * as Location from 'expo-location';

import { getOnePosition, lookUpLocationPermission, requestLocationPermission } from './location';

// The enum values are needed as well as the functions, because the helpers read
// PermissionStatus.UNDETERMINED and Accuracy.High at run time.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The helpers pass this object through without reading it, so a partial record will do and the
 * tests can compare by identity.
 */
const HERE = { coords: { latitude: 22.3, longitude: 114.17, accuracy: 8 }, timestamp: 0 };

beforeEach(() => {
  jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(true);
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
});

describe('the permission as the app acts on it', () => {
  // Both middle rows come out as denied, meaning that asking again can still help; blocked needs a
  // refusal with canAskAgain false.
  test.each([
    ['granted', { granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    ['never asked', { granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    ['refused, may ask again', { granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%s', async (_case, response, permission) => {
    // Looking up and requesting share one mapping, so the same response must give the same word
    // from both.
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(response as never);
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(response as never);
    await expect(lookUpLocationPermission()).resolves.toBe(permission);
    await expect(requestLocationPermission()).resolves.toBe(permission);
  });

  test('location switched off on the device is unavailable', async () => {
    // The lookup checks this before it reads the permission, so no permission response is needed
    // here.
    jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(false);
    await expect(lookUpLocationPermission()).resolves.toBe('unavailable');
  });
});

describe('one position', () => {
  test('a fix found recently enough is used as it is', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(HERE as never);
    await expect(getOnePosition(15000, 10000)).resolves.toBe(HERE);
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('otherwise a new high-accuracy fix is asked for', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(HERE as never);
    await expect(getOnePosition(15000, 10000)).resolves.toBe(HERE);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
    });
  });

  test('a fix that does not come within the time allowed fails', async () => {
    // Must come before the call, or its timeout would be set on the real clock.
    jest.useFakeTimers();
    // A promise that never settles leaves the timer as the only thing that can end the race.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
    const outcome = getOnePosition(15000, 10000);
    const settled = jest.fn();
    outcome.catch(settled);
    // The timer starts only after the awaited search for a recent fix, so the asynchronous form is
    // used, which lets promises run in between. Together the two steps make exactly 15000 ms.
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
