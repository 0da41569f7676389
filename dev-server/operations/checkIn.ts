// The check-in reward: the current campaign with a holder's progress (`get_check_in_event`), the
// check points scanned on the spot (`member_check_in_with_qr_code`, and the general scanner's "CI"
// codes), and the reward, issued as an e-coupon once every point is done
// (`member_check_in_gift_redemption`). Members check in by member, guests by the device. A scan
// must come from inside the zone around the mall; the fixtures' check-point codes are
// "CI;POINT-1" and "CI;POINT-2", and "CI;EXPIRED" is a code of an ended check point.
import { loadFixture } from '../fixtures';
import { ownerState, requestOwner, type RecordOwner } from '../sessions';
import type { ServerState } from '../state';
import { issueCoupon } from './coupons';
import { distanceInMetres, positionOf, type Position } from './geo';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { sameId, text } from './values';

interface CheckPoint {
  code: string;
  done_image_path: unknown;
  [field: string]: unknown;
}

interface CheckInFixtures {
  campaign: Record<string, unknown> & { check_in_id: unknown };
  points: CheckPoint[];
  expiredCodes: string[];
  zone: Position & { radius_m: number };
  reward: { tenant: string; coupon: Record<string, unknown> };
  messages: Record<'unknownCode' | 'noCampaign' | 'notFinished' | 'alreadyRedeemed', unknown>;
}

interface Progress {
  scanned: Set<string>;
  redeemed: boolean;
}

/** The check-in result codes that the scanners show texts of their own for. */
export const CHECK_IN_RESULTS = {
  redeemed: 203,
  expired: 204,
  repeated: 205,
  outsideZone: 206,
} as const;

function fixtures(context: OperationContext): CheckInFixtures {
  return loadFixture<CheckInFixtures>('check-in/campaign', context.origin);
}

/** Whether a campaign runs; a test switches it off until the reset. */
function campaignSwitch(state: ServerState): { running: boolean } {
  return state.slot('check-in-campaign', () => ({ running: true }));
}

export function setCheckInCampaign(state: ServerState, running: boolean): void {
  campaignSwitch(state).running = running;
}

function progress(context: OperationContext, owner: RecordOwner): Progress {
  return ownerState(context, 'check-in-progress', owner, () => ({
    scanned: new Set<string>(),
    redeemed: false,
  }));
}

function isFinished(points: CheckPoint[], { scanned }: Progress): boolean {
  return points.every((point) => scanned.has(point.code));
}

function getCheckInEvent(params: RequestParams, context: OperationContext): ApiAnswer {
  if (!campaignSwitch(context.state).running) return success();
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const { campaign, points } = fixtures(context);
  const held = progress(context, found.owner);
  const finished = isFinished(points, held);
  return success({
    data: {
      ...campaign,
      is_play: finished ? 'Y' : 'N',
      can_redeem: finished && !held.redeemed ? 'Y' : 'N',
      check_in_point_data: points.map(({ code, done_image_path, ...point }) => ({
        ...point,
        ...(held.scanned.has(code) ? { image_path: done_image_path } : {}),
      })),
    },
  });
}

/**
 * Records a check point for the owner of the request when its code is current, the reward is not
 * redeemed yet, the position lies inside the zone and the point was not scanned before.
 */
export function checkIn(
  params: RequestParams,
  context: OperationContext,
  code: unknown,
): ApiAnswer {
  const { points, expiredCodes, zone, messages } = fixtures(context);
  if (!campaignSwitch(context.state).running) return { result: 1, message: messages.noCampaign };
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const held = progress(context, found.owner);
  const scannedText = text(code);
  if (held.redeemed)
    return { result: CHECK_IN_RESULTS.redeemed, message: messages.alreadyRedeemed };
  if (expiredCodes.includes(scannedText)) {
    return failure(CHECK_IN_RESULTS.expired, 'Check-in QR Code has been expired');
  }
  const point = points.find((candidate) => candidate.code === scannedText);
  if (!point) return { result: 1, message: messages.unknownCode };
  const position = positionOf(params.latitude, params.longitude);
  if (position === null) return failure(1, 'latitude and longitude are required');
  if (distanceInMetres(zone, position) > zone.radius_m) {
    return failure(CHECK_IN_RESULTS.outsideZone, 'The position is not within the applicable zone');
  }
  if (held.scanned.has(point.code)) {
    return failure(CHECK_IN_RESULTS.repeated, 'This QR code has been scanned already');
  }
  held.scanned.add(point.code);
  return success({ data: { check_in_finished: isFinished(points, held) ? 'Y' : 'N' } });
}

function memberCheckInWithQRCode(params: RequestParams, context: OperationContext): ApiAnswer {
  return checkIn(params, context, params.qrcode);
}

function memberCheckInGiftRedemption(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const { campaign, points, reward, messages } = fixtures(context);
  if (!campaignSwitch(context.state).running || !sameId(campaign.check_in_id, params.check_in_id)) {
    return { result: 1, message: messages.noCampaign };
  }
  const held = progress(context, found.owner);
  if (held.redeemed) return { result: 1, message: messages.alreadyRedeemed };
  if (!isFinished(points, held)) return { result: 1, message: messages.notFinished };
  held.redeemed = true;
  issueCoupon(context, found.owner, reward.tenant, reward.coupon);
  return success();
}

export const checkInOperations: OperationMap = {
  get_check_in_event: getCheckInEvent,
  member_check_in_with_qr_code: memberCheckInWithQRCode,
  member_check_in_gift_redemption: memberCheckInGiftRedemption,
};
