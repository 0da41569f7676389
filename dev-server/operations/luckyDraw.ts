// The lucky draws (`get_lucky_draw`): an instant draw played on a page of another site, and a grand
// draw that members join by its `luckydraw_id` (`join_grand_lucky_draw`) and whose chances are
// listed by its `id` (`check_grand_lucky_draw_result`). A member's `is_join` follows their join in
// this run; a test lays fields over either draw, or takes it away, to show each state of the hub.
import type { ServerState } from '../state';
import { loadFixture } from '../fixtures';
import { NO_SESSION_ANSWER, sessionMember } from '../sessions';
import { memberRecord } from './member';
import {
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { isRecord, layOver, sameId } from './values';

type Draw = Record<string, unknown>;
type Draws = { random?: Draw | null; bigdraw?: Draw | null };

interface DrawFixtures {
  draws: { random: Draw; bigdraw: Draw & { id: unknown; luckydraw_id: unknown } };
  entries: unknown[];
  messages: Record<'noDraw' | 'ended', unknown>;
}

function fixtures(context: OperationContext): DrawFixtures {
  return loadFixture<DrawFixtures>('lucky-draw/draws', context.origin);
}

function overrides(state: ServerState): { draws: Record<string, unknown> } {
  return state.slot('lucky-draw-overrides', () => ({ draws: {} }));
}

/**
 * Lays fields over the draws until the reset: `{ bigdraw: { is_join: 'Y', is_end: 'N',
 * is_played: 'Y', content_id: 57 } }` sets a state of the grand draw for everyone, `{ random: null }`
 * takes the instant draw away. Later calls join the earlier ones.
 */
export function layOverLuckyDraws(state: ServerState, draws: Draws): void {
  const laid = overrides(state);
  laid.draws = layOver(laid.draws, draws);
}

function joinedMembers(context: OperationContext): Set<string> {
  return context.state.slot('grand-draw-joined', () => new Set<string>());
}

/** The draws as they stand in this run for the member (null for a guest). */
function currentDraws(context: OperationContext, memberId: string | null) {
  const { draws } = fixtures(context);
  const laid = layOver(draws, overrides(context.state).draws) as Draws;
  const random = isRecord(laid.random) ? laid.random : undefined;
  const joined = memberId !== null && joinedMembers(context).has(memberId);
  const bigdraw: Draw | undefined = isRecord(laid.bigdraw)
    ? { is_join: joined ? 'Y' : 'N', ...laid.bigdraw }
    : undefined;
  return { random, bigdraw };
}

function memberOf(context: OperationContext, params: RequestParams): string | null {
  const found = sessionMember(context, params);
  return found === null ? null : String(found);
}

function getLuckyDraw(params: RequestParams, context: OperationContext): ApiAnswer {
  const { random, bigdraw } = currentDraws(context, memberOf(context, params));
  return success({ data: { ...(random ? { random } : {}), ...(bigdraw ? { bigdraw } : {}) } });
}

function joinGrandLuckyDraw(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = memberOf(context, params);
  if (memberId === null) return NO_SESSION_ANSWER;
  const { messages } = fixtures(context);
  const { bigdraw } = currentDraws(context, memberId);
  if (!bigdraw || !sameId(bigdraw.luckydraw_id, params.lucky_draw_id)) {
    return { result: 1, message: messages.noDraw };
  }
  if (bigdraw.is_end === 'Y') return { result: 1, message: messages.ended };
  joinedMembers(context).add(memberId);
  const member = memberRecord(context, memberId);
  if (member) member.is_join_grand_luckydraw = 'Y';
  return success();
}

/** The member's chances in the grand draw: the fixtures' three once the member has joined. */
function checkGrandLuckyDrawResult(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = memberOf(context, params);
  if (memberId === null) return NO_SESSION_ANSWER;
  const { entries, messages } = fixtures(context);
  const { bigdraw } = currentDraws(context, memberId);
  if (!bigdraw || !sameId(bigdraw.id, params.lucky_draw_id)) {
    return { result: 1, message: messages.noDraw };
  }
  return success({ data: bigdraw.is_join === 'Y' ? entries : [] });
}

export const luckyDrawOperations: OperationMap = {
  get_lucky_draw: getLuckyDraw,
  join_grand_lucky_draw: joinGrandLuckyDraw,
  check_grand_lucky_draw_result: checkGrandLuckyDrawResult,
};
