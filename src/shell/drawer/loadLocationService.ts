import type { LocationService } from '../../components/LocationService';

/** The location service loads on its first use: the start of the app does without it. */
export function loadLocationService(): Promise<typeof LocationService> {
  return import('../../components/LocationService').then((module) => module.LocationService);
}
