import type { LocationService } from './LocationService';

/** The location service loads on its first use: the start of the app does without it. */
export function loadLocationService(): Promise<typeof LocationService> {
  return import('./LocationService').then((module) => module.LocationService);
}
