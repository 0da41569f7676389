import dayjs from 'dayjs';

import { errorFlags, type FormErrors } from '../../components/form/formErrors';
import { DATE_TIME_FORMAT, dateTimeOf } from '../../components/DateTimeText';

// Facilities are lent for part of one day, within these hours, both ends included.
const OPENS = { hour: 10, minute: 0 };
const CLOSES = { hour: 21, minute: 0 };
// Borrowing may be booked for today and the two days after it.
const BOOKABLE_DAYS_AFTER_TODAY = 2;

export interface LendingValues {
  facilityChosen: boolean;
  lastName: string;
  firstName: string;
  mobile: string;
  /** "YYYY-MM-DD HH:mm", local time; empty until picked. */
  borrowingTime: string;
  returningTime: string;
}

export type LendingFlag =
  | 'facility'
  | 'lastName'
  | 'firstName'
  | 'mobile'
  | 'borrowingTime'
  | 'returningTime'
  | 'returningBeforeBorrowing'
  | 'outOfTimeRange';

/** A picker's window, as the picker takes its bounds: "YYYY-MM-DD HH:mm". */
export interface PickerWindow {
  readonly earliest: string;
  readonly latest: string;
}

function at(day: dayjs.Dayjs, time: { hour: number; minute: number }): dayjs.Dayjs {
  return day.hour(time.hour).minute(time.minute).second(0).millisecond(0);
}

/** From 10:00 today, even once it has passed, to 21:00 of the day after tomorrow. */
export function borrowingWindow(now: Date): PickerWindow {
  const today = dayjs(now);
  return {
    earliest: at(today, OPENS).format(DATE_TIME_FORMAT),
    latest: at(today.add(BOOKABLE_DAYS_AFTER_TODAY, 'day'), CLOSES).format(DATE_TIME_FORMAT),
  };
}

/** From the borrowing time to 21:00 of its day; none before a borrowing time is picked. */
export function returningWindow(borrowingTime: string): PickerWindow | null {
  const borrowing = dateTimeOf(borrowingTime);
  if (!borrowing) return null;
  return {
    earliest: borrowingTime,
    latest: at(dayjs(borrowing), CLOSES).format(DATE_TIME_FORMAT),
  };
}

function withinLendingHours(moment: dayjs.Dayjs): boolean {
  return !moment.isBefore(at(moment, OPENS)) && !moment.isAfter(at(moment, CLOSES));
}

/** Every broken rule of the booking at once; the times are compared only when both are given. */
export function checkLending(values: LendingValues): FormErrors<LendingFlag> {
  const borrowing = dateTimeOf(values.borrowingTime);
  const returning = dateTimeOf(values.returningTime);
  const both = borrowing && returning ? [dayjs(borrowing), dayjs(returning)] : null;
  return errorFlags({
    facility: !values.facilityChosen,
    lastName: values.lastName === '',
    firstName: values.firstName === '',
    mobile: values.mobile === '',
    borrowingTime: values.borrowingTime === '',
    returningTime: values.returningTime === '',
    returningBeforeBorrowing: both !== null && both[1].isBefore(both[0]),
    outOfTimeRange:
      both !== null &&
      (!both[0].isSame(both[1], 'day') || !both.every((moment) => withinLendingHours(moment))),
  });
}
