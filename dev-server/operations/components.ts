import { randomBytes } from 'node:crypto';

import { loadFixture } from '../fixtures';
import { sessionMember } from '../sessions';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';

type ClubLists = Record<string, unknown[]>;

const MAIN_CLUB = 'Orvo';

const MEMBER_QR_CODE = /^M;(\d{1,12});[0-9a-f]{16}$/;

/** The member whose member card shows the code ("M;<member id>;<16 hex digits>"), or null. */
export function memberOfQRCode(code: unknown): string | null {
  const match = typeof code === 'string' ? MEMBER_QR_CODE.exec(code) : null;
  return match ? match[1] : null;
}

/** A new code at every request, as the counters expect a member card to show a fresh one. */
function getMemberQRCode(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = sessionMember(context, params);
  if (memberId === null) return failure(2, 'Login token is not valid');
  return success({ qr_code: `M;${memberId};${randomBytes(8).toString('hex')}` });
}

/** Receipt shops of every club at once; guests' forms ask too, so no login is needed. */
function getShopListByType(_params: RequestParams, context: OperationContext): ApiAnswer {
  return success({
    data: { shops: loadFixture<ClubLists>('components/receipt-shops', context.origin) },
  });
}

/** The payment types of the club asked for; without a club, the main club's. */
function getPaymentType(params: RequestParams, context: OperationContext): ApiAnswer {
  const lists = loadFixture<ClubLists>('components/payment-types', context.origin);
  const club = typeof params.member_type === 'string' ? params.member_type : MAIN_CLUB;
  return success({ data: { visit_payment_type: Object.hasOwn(lists, club) ? lists[club] : [] } });
}

export const componentOperations: OperationMap = {
  get_member_qr_code: getMemberQRCode,
  get_shop_list_by_type: getShopListByType,
  get_payment_type: getPaymentType,
};
