// The family club: the other members of a member's family (`get_member_family_member_list`),
// finding club members to invite by mobile or membership number (`check_family_member`), the
// invitations, sent as personal messages (`add_member_to_family_club`), finding a family member by
// the QR code of their member card (`find_family_member_with_qrcode`), giving and asking for points
// (`send_point_to_family_member`, `request_point_from_family_member`) with their record
// (`get_family_club_transaction_list`), and quitting (`quite_family_club`). A transfer waits for
// the other member's answer; the points move only then. A test chooses the demo member's family.
import dayjs from 'dayjs';

import { loadFixture } from '../fixtures';
import { sendMessage, type Dialogue } from '../messageStore';
import { NO_SESSION_ANSWER, sessionMember } from '../sessions';
import { memberOfQRCode } from './components';
import { memberRecord } from './member';
import { balance } from './points';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { fillTemplate, text, wholeNumber } from './values';

type FamilyRecord = Record<string, unknown> & { member_id: string };
type Localised = unknown;

/** A personal message's title and content per language; "{{name}}" and the like are filled in. */
interface MessageTemplate {
  title: Localised;
  content: Record<string, string>;
}

interface FamilyFixtures {
  clubMembers: { mobile: string; record: FamilyRecord }[];
  families: Record<FamilySize, string[]>;
  demoFamily: FamilySize;
  transfers: Record<string, Record<string, unknown>[]>;
  messages: Record<
    | 'notFound'
    | 'self'
    | 'alreadyFamily'
    | 'full'
    | 'notFamily'
    | 'noFamily'
    | 'inFamily'
    | 'notEnoughPoints',
    Localised
  > &
    Record<'invitation' | 'request', MessageTemplate>;
}

export const FAMILY_SIZES = ['0', '1', '3'] as const;
export type FamilySize = (typeof FAMILY_SIZES)[number];

const DEMO_MEMBER = '100001';
// The other members a family holds besides the member.
const MAX_OTHER_MEMBERS = 3;
const NOT_ENOUGH_POINTS = 11;
const CODE_NOT_RECOGNISED = 4;
const NAME_FIELDS = ['first_name_eng', 'last_name_eng', 'first_name_cht', 'last_name_cht'];

function fixtures(context: Pick<OperationContext, 'origin'>): FamilyFixtures {
  return loadFixture<FamilyFixtures>('family/members', context.origin);
}

function refusal(message: Localised, result = 1): ApiAnswer {
  return { result, message };
}

/** The other members of each member's family in this run, by member id. */
function families(context: OperationContext): Map<string, string[]> {
  return context.state.slot('families', () => {
    const { families: sizes, demoFamily } = fixtures(context);
    return new Map([[DEMO_MEMBER, [...sizes[demoFamily]]]]);
  });
}

export function familyOf(context: OperationContext, memberId: string): string[] {
  const all = families(context);
  if (!all.has(memberId)) all.set(memberId, []);
  return all.get(memberId)!;
}

/** Gives the demo member a family of none, one or three other members until the reset. */
export function chooseDemoFamily(context: OperationContext, size: FamilySize): void {
  families(context).set(DEMO_MEMBER, [...fixtures(context).families[size]]);
}

function clubMember(context: OperationContext, memberId: unknown) {
  return fixtures(context).clubMembers.find(({ record }) => record.member_id === text(memberId));
}

function familyRecord(context: OperationContext, memberId: string): FamilyRecord | undefined {
  return clubMember(context, memberId)?.record;
}

/** The member joins the family (the inviter and the inviter's members); refused when in one. */
export function joinFamily(
  context: OperationContext,
  memberId: string,
  family: string[],
): ApiAnswer | null {
  if (familyOf(context, memberId).length > 0) return refusal(fixtures(context).messages.inFamily);
  families(context).set(
    memberId,
    family.filter((other) => other !== memberId),
  );
  return null;
}

/** The request's member, or the failure to answer. */
function member(params: RequestParams, context: OperationContext): string | ApiAnswer {
  const found = sessionMember(context, params);
  return found === null ? NO_SESSION_ANSWER : String(found);
}

function getMemberFamilyMemberList(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = member(params, context);
  if (typeof memberId !== 'string') return memberId;
  return success({
    data: familyOf(context, memberId)
      .map((other) => familyRecord(context, other))
      .filter((record) => record !== undefined),
  });
}

/** Why the club member may not be invited by the member, if they may not. */
function invitationRefusal(
  context: OperationContext,
  memberId: string,
  invitee: string,
): ApiAnswer | null {
  const { messages } = fixtures(context);
  if (invitee === memberId) return refusal(messages.self);
  if (familyOf(context, memberId).includes(invitee)) return refusal(messages.alreadyFamily);
  return null;
}

function withRoom(context: OperationContext, memberId: string, invited: number): ApiAnswer | null {
  const room = MAX_OTHER_MEMBERS - familyOf(context, memberId).length;
  return invited > room ? refusal(fixtures(context).messages.full) : null;
}

/**
 * The club members of the inputs, each at its own place (a skipped input leaves null there); an
 * input of nobody's mobile or number is refused with a message that names it.
 */
function checkFamilyMember(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = member(params, context);
  if (typeof memberId !== 'string') return memberId;
  const inputs = [params.member1, params.member2, params.member3].map(text);
  if (!inputs[0]) return failure(1, 'member1 is required');
  const given = inputs.length - [...inputs].reverse().findIndex((input) => input !== '');
  const { clubMembers, messages } = fixtures(context);
  const own = memberRecord(context, memberId);
  const found: (FamilyRecord | null)[] = [];
  for (const input of inputs.slice(0, given)) {
    if (!input) {
      found.push(null);
      continue;
    }
    if (input === own?.mobile || input === own?.number) return refusal(messages.self);
    const match = clubMembers.find(
      ({ mobile, record }) => input === mobile || input === record.number,
    );
    if (!match) return refusal(named(messages.notFound, input));
    const refused = invitationRefusal(context, memberId, match.record.member_id);
    if (refused) return refused;
    found.push(match.record);
  }
  return withRoom(context, memberId, found.filter(Boolean).length) ?? success({ data: found });
}

/** A localised message with the input after it, as the server names what it did not find. */
function named(message: Localised, input: string): Localised {
  if (typeof message !== 'object' || message === null) return message;
  return Object.fromEntries(
    Object.entries(message).map(([language, line]) => [language, `${line}: ${input}`]),
  );
}

function displayName(record: Record<string, unknown> | undefined): string {
  if (!record) return '';
  const name = text(record.display_name);
  if (name) return name;
  const first = text(record.member_first_name_eng ?? record.first_name_eng);
  const last = text(record.member_last_name_eng ?? record.last_name_eng);
  return `${first} ${last}`.trim();
}

/** Sends the member a dialogue of the kind, not yet answered, from the template. */
function sendDialogue(
  context: OperationContext,
  to: string,
  template: MessageTemplate,
  values: Record<string, string>,
  kind: 'invite' | 'request',
  dialogue: Dialogue,
): void {
  const content = Object.fromEntries(
    Object.entries(template.content).map(([language, line]) => [
      language,
      fillTemplate(line, values),
    ]),
  );
  const fields = { title: template.title, content, type: 'dialogue', message_type: kind };
  sendMessage(context, to, { ...fields, repied: 'N', expired: 'N' }, dialogue);
}

/** Sends each invitee a personal message whose acceptance joins the member's family. */
function addMemberToFamilyClub(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = member(params, context);
  if (typeof memberId !== 'string') return memberId;
  const targets = [params.target_member_id_1, params.target_member_id_2, params.target_member_id_3]
    .map(text)
    .filter(Boolean);
  if (!text(params.target_member_id_1)) return failure(1, 'target_member_id_1 is required');
  const { messages } = fixtures(context);
  for (const target of targets) {
    if (!clubMember(context, target)) return refusal(named(messages.notFound, target));
    const refused = invitationRefusal(context, memberId, target);
    if (refused) return refused;
  }
  const full = withRoom(context, memberId, new Set(targets).size);
  if (full) return full;
  const name = displayName(memberRecord(context, memberId));
  const family = [memberId, ...familyOf(context, memberId)];
  for (const target of new Set(targets)) {
    sendDialogue(context, target, messages.invitation, { name }, 'invite', {
      from: memberId,
      family,
    });
  }
  return success();
}

function findFamilyMemberWithQRCode(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = member(params, context);
  if (typeof memberId !== 'string') return memberId;
  const scanned = memberOfQRCode(params.qr_code);
  const record =
    scanned !== null && familyOf(context, memberId).includes(scanned)
      ? familyRecord(context, scanned)
      : undefined;
  return record
    ? success({ data: record })
    : failure(CODE_NOT_RECOGNISED, 'Member QR code incorrect');
}

/** The transfers of this run that a member made or was asked for, the newest first. */
function transfers(context: OperationContext): (Record<string, unknown> & { members: string[] })[] {
  return context.state.slot('family-transfers', () => []);
}

/** One side of a transfer as the record names it: `sender_...` or `accepter_...`. */
function side(prefix: 'sender' | 'accepter', record: Record<string, unknown> | undefined) {
  const fields: Record<string, unknown> = { [`${prefix}_dispay_name`]: text(record?.display_name) };
  for (const field of NAME_FIELDS) {
    fields[`${prefix}_${field}`] = text(record?.[`member_${field}`] ?? record?.[field]);
  }
  return fields;
}

/** Points as the form sends them: digits only, at least 1. */
function pointsOf(value: unknown): number | null {
  const typed = typeof value === 'number' ? String(value) : value;
  return typeof typed === 'string' && /^\d+$/.test(typed) && Number(typed) >= 1
    ? Number(typed)
    : null;
}

function waitingGiveaways(context: OperationContext, memberId: string): number {
  return transfers(context)
    .filter(
      (transfer) =>
        transfer.transfer_type === 'sendout' &&
        transfer.transfer_status === 'waiting' &&
        transfer.members[0] === memberId,
    )
    .reduce((sum, transfer) => sum + (wholeNumber(transfer.bonus) ?? 0), 0);
}

function transfer(type: 'sendout' | 'request') {
  return (params: RequestParams, context: OperationContext): ApiAnswer => {
    const memberId = member(params, context);
    if (typeof memberId !== 'string') return memberId;
    const { messages } = fixtures(context);
    const target = text(params.target_member_id);
    if (!familyOf(context, memberId).includes(target)) return refusal(messages.notFamily);
    const points = pointsOf(params.bonus);
    if (points === null) return failure(1, 'bonus must be a whole number of points from 1');
    const own = memberRecord(context, memberId) ?? {};
    const other = familyRecord(context, target);
    const available =
      type === 'sendout'
        ? balance(own, 'Orvo') - waitingGiveaways(context, memberId)
        : (wholeNumber(other?.bonus) ?? 0);
    if (points > available) return refusal(messages.notEnoughPoints, NOT_ENOUGH_POINTS);
    transfers(context).unshift({
      members: [memberId, target],
      transfer_type: type,
      transfer_status: 'waiting',
      bonus: params.bonus,
      ...side('sender', own),
      ...side('accepter', other),
      created_at: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    });
    if (type === 'request') {
      const values = { name: displayName(own), points: String(points) };
      sendDialogue(context, target, messages.request, values, 'request', {
        from: memberId,
        bonus: points,
      });
    }
    return success();
  };
}

function getFamilyClubTransactionList(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = member(params, context);
  if (typeof memberId !== 'string') return memberId;
  const made = transfers(context)
    .filter((transfer) => transfer.members.includes(memberId))
    .map(({ members: _members, ...record }) => record);
  const fromFixtures = fixtures(context).transfers;
  return success({
    data: [...made, ...(Object.hasOwn(fromFixtures, memberId) ? fromFixtures[memberId] : [])],
  });
}

function quiteFamilyClub(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = member(params, context);
  if (typeof memberId !== 'string') return memberId;
  families(context).set(memberId, []);
  return success();
}

/** Why the member may not redeem a family premium: only a member of a family may. */
export function familyPremiumRefusal(
  context: OperationContext,
  memberId: string,
): ApiAnswer | null {
  return familyOf(context, memberId).length > 0
    ? null
    : refusal(fixtures(context).messages.noFamily);
}

export const familyOperations: OperationMap = {
  get_member_family_member_list: getMemberFamilyMemberList,
  check_family_member: checkFamilyMember,
  add_member_to_family_club: addMemberToFamilyClub,
  find_family_member_with_qrcode: findFamilyMemberWithQRCode,
  send_point_to_family_member: transfer('sendout'),
  request_point_from_family_member: transfer('request'),
  get_family_club_transaction_list: getFamilyClubTransactionList,
  quite_family_club: quiteFamilyClub,
};
