// The mall's events (`get_event_list`, `get_event_details`), a member's registration for a session
// with the points of a club (`member_join_event`), and the member's applications
// (`get_member_joined_event_list`). A registration takes the event's price from the club balance;
// a second one for the same event answers 18. One from an event invitation (its
// `member_visit_event_id`) answers the invitation.
import dayjs from 'dayjs';

import { loadFixture } from '../fixtures';
import { messagesOf } from '../messageStore';
import { NO_SESSION_ANSWER, sessionMember } from '../sessions';
import { memberRecord } from './member';
import { balance, changeBalance, isClub, isClubMember } from './points';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { isIdentifier, sameId, text, wholeNumber } from './values';

/**
 * Ids and prices stay unknown because a fixture may write them as numbers or text; sameId and
 * wholeNumber read them. The member_type list holds one price for each club the event takes.
 */
interface EventRecord extends Record<string, unknown> {
  event_id: unknown;
  session: { session_id: unknown; date: unknown; start_time: unknown; end_time: unknown }[];
  member_type: { member_type: unknown; bonus: unknown }[];
}

interface EventFixtures {
  events: EventRecord[];
  /**
   * Applications made before the run, by member id. They are listed in the order given here, after
   * those of this run.
   */
  applications: Record<string, unknown[]>;
  messages: Record<
    | 'alreadyJoined'
    | 'notClubMember'
    | 'notEnoughPoints'
    | 'sessionNotFound'
    | 'clubNotOffered'
    | 'invitationNotFound',
    unknown
  >;
}

/**
 * The member and event ids stand beside the record, so they serve the lookups without being sent
 * in the answer.
 */
interface Application {
  memberId: string;
  eventId: string;
  record: Record<string, unknown>;
}

/**
 * A code of its own lets the caller tell a repeated registration from the refusals that answer 1.
 */
const ALREADY_JOINED = 18;

function fixtures(context: OperationContext): EventFixtures {
  return loadFixture<EventFixtures>('events/events', context.origin);
}

/** The registrations of this run, the oldest first. */
function applications(context: OperationContext): Application[] {
  // The slot makes the array on first use and then hands back the same one, so a push by
  // memberJoinEvent is seen by later calls.
  return context.state.slot('event-applications', () => [] as Application[]);
}

function getEventList(_params: RequestParams, context: OperationContext): ApiAnswer {
  return success({ data: fixtures(context).events });
}

function getEventDetails(params: RequestParams, context: OperationContext): ApiAnswer {
  const event = fixtures(context).events.find((candidate) =>
    sameId(candidate.event_id, params.event_id),
  );
  return event ? success({ data: event }) : failure(1, 'Event not found');
}

/** The member's open event invitation of that visit id, if there is one. */
function openInvitation(context: OperationContext, memberId: string, visitId: unknown) {
  // An invitation that is answered or expired no longer counts, so one invitation serves for a
  // single registration.
  return messagesOf(context, memberId).find(
    ({ record }) =>
      record.message_type_value === 'invitation' &&
      sameId(record.member_visit_event_id, visitId) &&
      record.repied !== 'Y' &&
      record.expired !== 'Y',
  );
}

/**
 * Every check comes before the first change, so a refused registration leaves the balance, the
 * invitation and the applications as they were. The order of the checks decides which message is
 * given when several conditions fail.
 */
function memberJoinEvent(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = sessionMember(context, params);
  // A session whose member has no record is answered like no session at all. The null test comes
  // first because String(null) would give the text "null".
  const member = found === null ? undefined : memberRecord(context, String(found));
  if (!member) return NO_SESSION_ANSWER;
  const memberId = String(found);
  const { events, messages } = fixtures(context);
  // The request names only the session, so session ids must be unique across all events; with a
  // duplicate, the first event in the list would be taken.
  const event = events.find((candidate) =>
    candidate.session.some((session) => sameId(session.session_id, params.session_id)),
  );
  if (!event) return { result: 1, message: messages.sessionNotFound };
  // This cannot be undefined: the event was found by the same comparison.
  const session = event.session.find((candidate) =>
    sameId(candidate.session_id, params.session_id),
  )!;
  const club = text(params.member_type);
  const price = event.member_type.find((entry) => entry.member_type === club);
  if (!isClub(club) || !price) return { result: 1, message: messages.clubNotOffered };
  if (!isClubMember(member, club)) return { result: 1, message: messages.notClubMember };
  const eventId = String(event.event_id);
  // This stands before the invitation and the balance, so a repeat answers 18 even when the first
  // registration used up the points or the invitation.
  if (
    applications(context).some((made) => made.memberId === memberId && made.eventId === eventId)
  ) {
    return { result: ALREADY_JOINED, message: messages.alreadyJoined };
  }
  // Without a usable visit id this is a plain registration. With one, the invitation must be open,
  // or the request is refused instead of going on without it.
  const visitId = isIdentifier(params.member_visit_event_id) ? params.member_visit_event_id : null;
  const invitation = visitId === null ? undefined : openInvitation(context, memberId, visitId);
  if (visitId !== null && !invitation) return { result: 1, message: messages.invitationNotFound };
  // A price that does not read counts as 0, and a negative one is raised to 0, so that a
  // registration cannot add points.
  const points = Math.max(0, wholeNumber(price.bonus) ?? 0);
  // A balance equal to the price is enough: 100 points pay a price of 100 and leave 0.
  if (balance(member, club) < points) return { result: 1, message: messages.notEnoughPoints };

  // Nothing is refused from here on, so the payment, the answered invitation and the application
  // are recorded together.
  changeBalance(member, club, -points);
  if (invitation) invitation.record.repied = 'Y';
  // The session's date and times are copied into the record. An event without a joint name gets
  // one put together from its three language fields, and the points are kept as text.
  applications(context).push({
    memberId,
    eventId,
    record: {
      name: event.name ?? { eng: event.name_eng, cht: event.name_cht, chs: event.name_chs },
      event_date: session.date,
      start_time: session.start_time,
      end_time: session.end_time,
      member_type: club,
      bonus_change: String(points),
      join_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    },
  });
  return success();
}

/** The member's applications, the newest first; null for a member or guest without any. */
function getMemberJoinedEventList(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = sessionMember(context, params);
  const memberId = found === null ? null : String(found);
  // A guest's null equals no stored id, so nothing matches. The filter makes a new array, so
  // reversing it leaves the stored order alone.
  const made = applications(context)
    .filter((application) => application.memberId === memberId)
    .map((application) => application.record)
    .reverse();
  const { applications: earlier } = fixtures(context);
  // Object.hasOwn keeps an id that happens to be the name of an inherited property from matching.
  const listed = [
    ...made,
    ...(memberId !== null && Object.hasOwn(earlier, memberId) ? earlier[memberId] : []),
  ];
  return success({ data: listed.length > 0 ? listed : null });
}

export const eventOperations: OperationMap = {
  get_event_list: getEventList,
  get_event_details: getEventDetails,
  member_join_event: memberJoinEvent,
  get_member_joined_event_list: getMemberJoinedEventList,
};
