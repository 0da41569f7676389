// The mall's services: the lendable facilities (`get_facility_list`) and their booking
// (`lending_service`), which answers a booking number (the wheelchair's is confirmed at the
// counter, so it answers none) and posts the booking to the booker's inbox; the suggestion form
// (`feedback_info`) and the app settings a visitor sends (`set_member_setting`), both kept for the
// browser tests to read. A booking is for one day, within the lending hours.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { loadFixture } from '../fixtures';
import { requestOwner, type RecordOwner } from '../sessions';
import type { ServerState } from '../state';
import { postToInbox } from './lists';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { fillTemplate, isRecord, sameId, text } from './values';

// Must run before the first parse: without this plugin dayjs ignores the format argument, and the
// strict check in localTime would be lost.
dayjs.extend(customParseFormat);

interface ServiceFixtures {
  /**
   * facility_id stays unknown because the list mixes number and text ids; compare it with sameId
   * or after String().
   */
  facilities: (Record<string, unknown> & { facility_id: unknown })[];
  /**
   * Facility ids as text, whatever type the id has in the facilities list.
   */
  confirmedAtTheCounter: string[];
  /**
   * Clock times such as "21:00"; timesRefusal joins them to a date and parses them as HH:mm.
   */
  lendingHours: { from: string; to: string };
  booking: {
    title: unknown;
    /**
     * One template per language. The numbered one is also given the booking number, as ref.
     */
    numbered: Record<string, string>;
    atTheCounter: Record<string, string>;
  };
}

export interface Submissions {
  feedback: Record<string, unknown>[];
  /** The last settings each visitor sent, by "member:<id>" or "device:<id>". */
  settings: Record<string, { notification: string; language: string }>;
}

/**
 * The first format also parses the lending hours, so its place in the list matters.
 */
const TIME_FORMATS = ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss'];
const LANGUAGES = ['en', 'zh_Hant', 'zh_Hans'];
/**
 * Serves both as the list of required fields and as the list of what is stored, so a field added
 * here becomes compulsory as well.
 */
const FEEDBACK_FIELDS = [
  'last_name',
  'first_name',
  'mobile',
  'email',
  'comments',
  'mobile_country_prefix',
];

function fixtures(context: OperationContext): ServiceFixtures {
  return loadFixture<ServiceFixtures>('services/facilities', context.origin);
}

/**
 * The slot's object is created on first use and then shared: the operations change it in place,
 * and the tests read the same one.
 */
export function submissions(state: ServerState): Submissions {
  return state.slot('submissions', () => ({ feedback: [], settings: {} }));
}

function getFacilityList(_params: RequestParams, context: OperationContext): ApiAnswer {
  return success({ data: fixtures(context).facilities });
}

function localTime(value: unknown) {
  // The true asks for a strict match, so "tomorrow" or a date without a time gives null instead of
  // a guessed date.
  const parsed = dayjs(text(value), TIME_FORMATS, true);
  return parsed.isValid() ? parsed : null;
}

/** Why the borrowing and returning times are refused: one day, within the hours, in order. */
function timesRefusal(
  params: RequestParams,
  hours: ServiceFixtures['lendingHours'],
): string | null {
  const borrowing = localTime(params.borrowing_time);
  const returning = localTime(params.returning_time);
  if (!borrowing || !returning) {
    return 'borrowing_time and returning_time must be "YYYY-MM-DD HH:mm"';
  }
  // Equal times pass, as isBefore is strict.
  if (returning.isBefore(borrowing)) return 'The returning time is before the borrowing time';
  // The hours are laid on the borrowing day, and the returning time is measured against that same
  // day.
  const day = borrowing.format('YYYY-MM-DD');
  const opens = dayjs(`${day} ${hours.from}`, TIME_FORMATS[0]);
  const closes = dayjs(`${day} ${hours.to}`, TIME_FORMATS[0]);
  // Neither comparison includes equality, so both limits are allowed. With a closing time of
  // 21:00, 21:00 passes, while 21:01 and even 21:00:30 are outside.
  const outside = (time: dayjs.Dayjs) => time.isBefore(opens) || time.isAfter(closes);
  if (returning.format('YYYY-MM-DD') !== day || outside(borrowing) || outside(returning)) {
    return `Lending is from ${hours.from} to ${hours.to} of one day`;
  }
  return null;
}

/** The template in each language, with the facility's name in that language and the values. */
function bookingText(
  template: Record<string, string>,
  facility: Record<string, unknown>,
  values: Record<string, string>,
) {
  const names = isRecord(facility.name) ? facility.name : {};
  return Object.fromEntries(
    Object.entries(template).map(([language, line]) => {
      // The name may sit in a record by language or in a flat field: for "eng" it is name.eng
      // first, then name_eng.
      const facilityName = text(names[language] ?? facility[`name_${language}`]);
      // facility is written last, so it wins over a value of the same key.
      const filled: Record<string, string> = { ...values, facility: facilityName };
      return [language, fillTemplate(line, filled)];
    }),
  );
}

function postBooking(
  context: OperationContext,
  owner: RecordOwner,
  facility: Record<string, unknown>,
  params: RequestParams,
  bookingNumber: string | null,
): void {
  const { booking } = fixtures(context);
  // The times appear in the message as they were sent, so seconds are kept if the visitor gave
  // them.
  const values = { from: text(params.borrowing_time), to: text(params.returning_time) };
  const content =
    bookingNumber === null
      ? bookingText(booking.atTheCounter, facility, values)
      : bookingText(booking.numbered, facility, { ...values, ref: bookingNumber });
  // The title comes from the fixture, and the filled text serves as both subtitle and content.
  postToInbox(context, owner, { title: booking.title, subtitle: content, content });
}

function lendingService(params: RequestParams, context: OperationContext): ApiAnswer {
  // The owner is settled first, because the booking has to be posted to somebody's inbox. All
  // refusals come before the count and the posting, so a refused booking changes neither.
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const { facilities, confirmedAtTheCounter, lendingHours } = fixtures(context);
  const facility = facilities.find((candidate) =>
    sameId(candidate.facility_id, params.facility_id),
  );
  if (!facility) return failure(1, 'Please choose a facility');
  const missing = ['last_name', 'first_name', 'mobile'].filter((field) => !text(params[field]));
  if (missing.length > 0) return failure(1, `missing ${missing.join(', ')}`);
  const refused = timesRefusal(params, lendingHours);
  if (refused) return failure(1, refused);
  // One count for the whole server state, shared by all visitors. It is an object so that the
  // increment stays in the slot.
  const counter = context.state.slot('booking-count', () => ({ count: 0 }));
  counter.count += 1;
  // includes compares strictly, so a numeric id has to become text first.
  const atTheCounter = confirmedAtTheCounter.includes(String(facility.facility_id));
  // A booking at the counter uses up a count without showing it: stroller, wheelchair, stroller
  // gives LS000001, no number, LS000003. Beyond 999999 the number grows longer and is not cut.
  const bookingNumber = atTheCounter ? null : `LS${String(counter.count).padStart(6, '0')}`;
  postBooking(context, found.owner, facility, params, bookingNumber);
  return success({ data: bookingNumber === null ? {} : { booking_number: bookingNumber } });
}

function feedbackInfo(params: RequestParams, context: OperationContext): ApiAnswer {
  const missing = FEEDBACK_FIELDS.filter((field) => !text(params[field]));
  if (missing.length > 0) return failure(1, `missing ${missing.join(', ')}`);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(params.email)))
    return failure(1, 'email is not valid');
  // Copies the listed fields alone, so a device or session parameter is not stored. The values are
  // kept as sent, though the checks above read them through text().
  submissions(context.state).feedback.push(
    Object.fromEntries(FEEDBACK_FIELDS.map((field) => [field, params[field]])),
  );
  return success();
}

function setMemberSetting(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const { notification, language } = params;
  if (notification !== 'Y' && notification !== 'N')
    return failure(1, 'notification must be Y or N');
  // The cast serves the type checker alone; a value that is not a string is simply not found in
  // the list and is refused.
  if (!LANGUAGES.includes(language as string)) {
    return failure(1, 'language must be "en", "zh_Hant" or "zh_Hans"');
  }
  const { kind, id } = found.owner;
  // Replaces the visitor's whole entry. The kind is part of the key, so settings sent as a guest
  // stay beside those sent later as a member.
  submissions(context.state).settings[`${kind}:${id}`] = {
    notification,
    language: language as string,
  };
  return success();
}

export const serviceOperations: OperationMap = {
  get_facility_list: getFacilityList,
  lending_service: lendingService,
  feedback_info: feedbackInfo,
  set_member_setting: setMemberSetting,
};
