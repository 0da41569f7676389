import { loadFixture } from '../fixtures';
import { distanceInMetres, positionOf } from './geo';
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

/**
 * A promotion for the position the app sends: each fixture spot answers within its radius, and
 * anywhere else has no promotion (result 100), so a browser test picks the answer by the position
 * it gives the browser.
 */
function checkGPSPromotion(params: RequestParams, context: OperationContext): ApiAnswer {
  const position = positionOf(params.lat, params.long);
  if (position === null) return failure(1, 'lat and long are required');
  const { spots } = loadFixture<{ spots: PromotionSpot[] }>('shell/gps-promotions', context.origin);
  const spot = spots.find(
    (candidate) => distanceInMetres(candidate, position) <= candidate.radius_m,
  );
  if (!spot) return failure(100, 'No promotion at this position');
  if (spot.result !== undefined) return failure(spot.result, spot.message ?? '');
  return success({ data: spot.data });
}

export const shellOperations: OperationMap = {
  check_gps_promotion: checkGPSPromotion,
};
