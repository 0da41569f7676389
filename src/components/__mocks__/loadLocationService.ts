// In tests the location service is at hand at once: Jest runs no dynamic import.
import type { LocationService } from '../LocationService';

export async function loadLocationService(): Promise<typeof LocationService> {
  return (jest.requireActual('../LocationService') as typeof import('../LocationService'))
    .LocationService;
}
