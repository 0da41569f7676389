/*
 * Runs the location service against mocked permission, position, overlay and message modules, and
 * checks what follows from each permission outcome. `arrange` sets the answers of the lookup and
 * the request, a test calls the service, and `settled` lets the promise chains finish before
 * anything is asserted, as the service returns nothing to await. The first group compares events
 * in their order; the second follows a position to the caller, the log and the overlay.
 */
import { Platform } from 'react-native';

import { I18n } from '../i18n/I18n';
import {
  getOnePosition,
  lookUpLocationPermission,
  requestLocationPermission,
  type LocationPermission,
  type Position,
} from '../platform/location';
import { hideLoading, showLoading } from '../ui/LoadingOverlay';
import { showMessage } from '../ui/MessageModal';
import { debugLog } from '../platform/debugLog';
import { LocationService } from './LocationService';

// Jest hoists these calls above the imports, so the service already receives the mocks when it is
// loaded.
jest.mock('../platform/location', () => ({
  lookUpLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getOnePosition: jest.fn(),
}));
jest.mock('../ui/LoadingOverlay', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('../ui/MessageModal');
jest.mock('../platform/debugLog');

const lookUp = jest.mocked(lookUpLocationPermission);
const request = jest.mocked(requestLocationPermission);
const position = jest.mocked(getOnePosition);

const HERE = { coords: { latitude: 22.3, longitude: 114.17, accuracy: 12 } } as Position;

/**
 * 'fails' is a promise that rejects, as distinct from a system that answers with a refusal.
 */
type Outcome = LocationPermission | 'fails';

/**
 * `requested` matters only when `permission` is 'denied', since no other lookup result leads to a
 * request.
 */
function arrange(permission: Outcome, requested: Outcome = 'granted'): void {
  if (permission === 'fails') lookUp.mockRejectedValue(new Error('no answer'));
  else lookUp.mockResolvedValue(permission);
  if (requested === 'fails') request.mockRejectedValue(new Error('no answer'));
  else request.mockResolvedValue(requested);
}

/**
 * Pending promise callbacks run before each `setImmediate` callback, so five turns leave room for
 * lookup, request and position to follow one another. It needs real timers.
 */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

const originalOS = Platform.OS;

// `clearAllMocks` forgets calls but keeps implementations. Without the position being set again
// here, the rejection of the timeout test would carry over into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  I18n.setLocale('en');
  position.mockResolvedValue(HERE);
});
afterEach(() => {
  Platform.OS = originalOS;
});

describe('permission check', () => {
  test.each<[string, Outcome, Outcome, boolean, string[]]>([
    ['granted', 'granted', 'granted', true, ['granted']],
    ['unavailable, with a failure handler', 'unavailable', 'granted', true, ['failed']],
    ['unavailable, without one: nothing at all', 'unavailable', 'granted', false, []],
    ['blocked, with a failure handler', 'blocked', 'granted', true, ['failed']],
    ['blocked, without one', 'blocked', 'granted', false, ['message']],
    ['a lookup that fails counts as blocked', 'fails', 'granted', true, ['failed']],
    ['requestable, then granted', 'denied', 'granted', true, ['overlay', 'granted']],
    [
      'requestable, then refused: the message, whatever handler was given',
      'denied',
      'denied',
      true,
      ['overlay', 'overlay hidden', 'message'],
    ],
    [
      'requestable, then blocked',
      'denied',
      'blocked',
      false,
      ['overlay', 'overlay hidden', 'message'],
    ],
    [
      'a request that fails counts as refused',
      'denied',
      'fails',
      true,
      ['overlay', 'overlay hidden', 'message'],
    ],
  ])('%s', async (_case, permission, requested, withFailureHandler, expected) => {
    arrange(permission, requested);
    // One list for all effects makes their order count: after a refusal the overlay has to be gone
    // before the message shows.
    const events: string[] = [];
    jest.mocked(showLoading).mockImplementation(() => events.push('overlay'));
    jest.mocked(hideLoading).mockImplementation(() => events.push('overlay hidden'));
    jest.mocked(showMessage).mockImplementation((text) => {
      expect(text).toBe(I18n.t('alert.gps_error'));
      events.push('message');
    });

    LocationService.checkGPSPermission(
      () => events.push('granted'),
      withFailureHandler ? () => events.push('failed') : undefined,
    );
    await settled();

    // 'denied' then 'granted' ends with the overlay still up, because hiding it is left to
    // whatever the granted callback starts.
    expect(events).toEqual(expected);
    expect(request).toHaveBeenCalledTimes(permission === 'denied' ? 1 : 0);
  });

  test('iOS asks for the permission before it counts as granted', async () => {
    Platform.OS = 'ios';
    arrange('denied', 'granted');
    const granted = jest.fn();
    LocationService.checkGPSPermission(granted);
    await settled();
    expect(request).toHaveBeenCalledTimes(1);
    expect(granted).toHaveBeenCalledTimes(1);
  });
});

describe('current position', () => {
  test('a position asked for after the request arrives with the overlay hidden', async () => {
    arrange('denied', 'granted');
    const onPosition = jest.fn();
    LocationService.getCurrentPosition(onPosition);
    await settled();
    expect(position).toHaveBeenCalledWith(15000, 10000);
    expect(onPosition).toHaveBeenCalledWith(HERE);
    // The request showed the overlay and returned early on the grant, so this single call comes
    // from the position step.
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('the log tells that a position came, never where the phone is', async () => {
    arrange('granted');
    LocationService.getCurrentPosition(jest.fn());
    await settled();
    const logged = jest.mocked(debugLog).mock.calls.flat();
    expect(logged).toContain('location position received');
    expect(logged).not.toEqual(
      expect.arrayContaining([HERE.coords.latitude, HERE.coords.longitude]),
    );
    // Joining the arguments also catches one coordinate alone, or one that is part of a longer
    // text.
    expect(logged.join(' ')).not.toMatch(/22\.3|114\.17/);
  });

  test('no position in time shows the message and not the failure handler', async () => {
    arrange('granted');
    position.mockRejectedValue(new Error('timeout'));
    const onPosition = jest.fn();
    const onFailed = jest.fn();
    LocationService.getCurrentPosition(onPosition, onFailed);
    await settled();
    expect(onPosition).not.toHaveBeenCalled();
    // The failure handler answers for the permission only; once that is granted, a missing
    // position leads to the message even when a handler was given.
    expect(onFailed).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(I18n.t('alert.gps_error'));
  });

  test.each([
    ['the failure handler runs', true, 0],
    ['the message shows', false, 1],
  ])(
    'a blocked permission: %s, and no position is asked for',
    async (_case, withHandler, messages) => {
      arrange('blocked');
      const onFailed = jest.fn();
      LocationService.getCurrentPosition(jest.fn(), withHandler ? onFailed : undefined);
      await settled();
      expect(position).not.toHaveBeenCalled();
      // `getCurrentPosition` hides the overlay before it chooses between handler and message, even
      // on this path, where no request has shown it.
      expect(hideLoading).toHaveBeenCalled();
      expect(onFailed).toHaveBeenCalledTimes(withHandler ? 1 : 0);
      expect(showMessage).toHaveBeenCalledTimes(messages);
    },
  );
});
