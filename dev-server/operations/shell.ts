import { loadFixture } from '../fixtures';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';

interface PromotionSpot {
  name: string;
  latitude: number;
  longitude: number;
  radius_m: number;
  data?: Record<string, unknown>;
  result?: number;
  message?: string;
}

const EARTH_RADIUS_M = 6_371_000;

function distanceInMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLong = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

function coordinate(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/**
 * A promotion for the position the app sends: each fixture spot answers within its radius, and
 * anywhere else has no promotion (result 100), so a browser test picks the answer by the position
 * it gives the browser.
 */
function checkGPSPromotion(params: RequestParams, context: OperationContext): ApiAnswer {
  const latitude = coordinate(params.lat);
  const longitude = coordinate(params.long);
  if (latitude === null || longitude === null) return failure(1, 'lat and long are required');
  const { spots } = loadFixture<{ spots: PromotionSpot[] }>('shell/gps-promotions', context.origin);
  const spot = spots.find(
    (candidate) => distanceInMetres(candidate, { latitude, longitude }) <= candidate.radius_m,
  );
  if (!spot) return failure(100, 'No promotion at this position');
  if (spot.result !== undefined) return failure(spot.result, spot.message ?? '');
  return success({ data: spot.data });
}

export const shellOperations: OperationMap = {
  check_gps_promotion: checkGPSPromotion,
};
