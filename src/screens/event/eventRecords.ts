// What the event screens read of an event and of the member: dates, sessions, the clubs that may
// pay and whether the member's points in the chosen club suffice.
import dayjs from 'dayjs';

import type { EventRecord, EventSession, MemberRecord } from '../../api/records';
import { isYes, recordsOf, textOf } from '../../api/serverValues';
import { OptionHelper } from '../../components/OptionHelper';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';

const SERVER_DATE = 'YYYY-MM-DD';

/** A server date as "DD-MM-YYYY"; a text that reads as no date is shown as sent. */
export function shownDate(value: unknown): string {
  const text = textOf(value);
  const date = dayjs(text.slice(0, SERVER_DATE.length), SERVER_DATE, true);
  return date.isValid() ? date.format('DD-MM-YYYY') : text;
}

/** "Date: DD-MM-YYYY - DD-MM-YYYY" of an event's first and last day. */
export function eventPeriod(event: EventRecord): string {
  return `${I18n.t('_event.date') as string}: ${shownDate(event.start_date)} - ${shownDate(event.end_date)}`;
}

/** "Orvo Club", "Orvo Kids Club", "Orvo Ice Club"; empty for any other code. */
export function clubName(code: unknown): string {
  return OptionHelper.getLabelByValue(OptionTables.memberType, code);
}

function sessionsOf(event: EventRecord | undefined): EventSession[] {
  return recordsOf<EventSession>(event?.session);
}

/** Each session date once, in the order the sessions come. */
export function dateOptions(event: EventRecord | undefined): OptionItem[] {
  const dates: string[] = [];
  for (const session of sessionsOf(event)) {
    const date = textOf(session.date);
    if (date !== '' && !dates.includes(date)) dates.push(date);
  }
  return dates.map((date) => ({ label: date, value: date }));
}

/** The sessions held on the date, in their order. */
export function sessionOptions(event: EventRecord | undefined, date: string): OptionItem[] {
  if (date === '') return [];
  return sessionsOf(event).flatMap((session) => {
    const id = session.session_id;
    if (session.date !== date || (typeof id !== 'string' && typeof id !== 'number')) return [];
    return [{ label: `${textOf(session.start_time)} - ${textOf(session.end_time)}`, value: id }];
  });
}

export interface ClubOption extends OptionItem {
  /** The points the club's members pay. */
  readonly bonus: unknown;
}

const CLUB_ORDER: readonly string[] = [
  Config.CLUB.ORVO,
  Config.CLUB.ORVO_KIDS,
  Config.CLUB.ORVO_ICE,
];

function clubRank(code: string): number {
  const rank = CLUB_ORDER.indexOf(code);
  return rank === -1 ? CLUB_ORDER.length : rank;
}

/** The clubs that may pay: main club, kids' club, ice-rink club, then others in the event's order. */
export function clubOptions(event: EventRecord | undefined): ClubOption[] {
  return recordsOf<{ member_type?: unknown; bonus?: unknown }>(event?.member_type)
    .flatMap((entry) => {
      const code = entry.member_type;
      return typeof code === 'string' && code !== ''
        ? [{ label: clubName(code), value: code, bonus: entry.bonus }]
        : [];
    })
    .map((option, order) => ({ option, order }))
    .sort((a, b) => clubRank(a.option.value) - clubRank(b.option.value) || a.order - b.order)
    .map(({ option }) => option);
}

function points(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

export function pointsNeeded(options: readonly ClubOption[], club: string): number {
  return points(options.find((option) => option.value === club)?.bonus);
}

export interface Balance {
  readonly remaining: number;
  readonly canConfirm: boolean;
}

/**
 * What the member keeps after paying with the club's points: a kids' or ice-rink club counts
 * only for its members. Null while no club is chosen.
 */
export function balanceAfter(member: MemberRecord, club: string, needed: number): Balance | null {
  if (club === '') return null;
  const clubMember =
    club === Config.CLUB.ORVO_KIDS
      ? { isMember: isYes(member.orvo_kids), bonus: member.orvo_kids_bonus }
      : club === Config.CLUB.ORVO_ICE
        ? { isMember: isYes(member.orvo_ice), bonus: member.orvo_ice_bonus }
        : { isMember: true, bonus: member.bonus };
  const remaining = (clubMember.isMember ? points(clubMember.bonus) : 0) - needed;
  return { remaining, canConfirm: clubMember.isMember && remaining >= 0 };
}
