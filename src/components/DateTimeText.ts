import dayjs from 'dayjs';

import { DATE_FORMAT, TIME_FORMAT } from './form/ReceiptFormRules';

export type PickerMode = 'date' | 'time' | 'datetime';

/** A local date and time of day as the pickers give it, e.g. "2024-05-15 14:30". */
export const DATE_TIME_FORMAT = `${DATE_FORMAT} ${TIME_FORMAT}`;

const FORMAT: Record<PickerMode, string> = {
  date: DATE_FORMAT,
  time: TIME_FORMAT,
  datetime: DATE_TIME_FORMAT,
};

/** The picker's text of a moment: "YYYY-MM-DD", "HH:mm" (24-hour) or "YYYY-MM-DD HH:mm". */
export function pickerText(mode: PickerMode, moment: Date): string {
  return dayjs(moment).format(FORMAT[mode]);
}

/** The local moment of a "YYYY-MM-DD HH:mm" text, or null when the text is no such moment. */
export function dateTimeOf(text: string): Date | null {
  const moment = dayjs(text, DATE_TIME_FORMAT, true);
  return moment.isValid() ? moment.toDate() : null;
}

/**
 * The moment a picker starts on: its current text when that reads, else now, kept in the window
 * (by the day for a date, to the minute for a date and time).
 */
export function pickerStart(
  mode: PickerMode,
  text: string,
  earliest: string | undefined,
  latest: string | undefined,
  now: Date,
): Date {
  const current = dayjs(text, FORMAT[mode], true);
  let start = current.isValid() ? current : dayjs(now);
  if (mode === 'time' && current.isValid()) {
    start = dayjs(now).hour(current.hour()).minute(current.minute());
  }
  const unit = mode === 'datetime' ? 'minute' : 'day';
  const bound = (text?: string) => (text ? dayjs(pickerBound(mode, text)) : null);
  const first = bound(earliest);
  const last = bound(latest);
  if (first && start.isBefore(first, unit)) start = first;
  if (last && start.isAfter(last, unit)) start = last;
  return start.toDate();
}

/** The local start of a "YYYY-MM-DD" day. */
export function dayStart(date: string | undefined): Date | undefined {
  return date ? dayjs(date, DATE_FORMAT, true).toDate() : undefined;
}

/** A picker's bound: the start of a day, or for a date and time the moment itself. */
export function pickerBound(mode: PickerMode, text: string | undefined): Date | undefined {
  if (!text) return undefined;
  return mode === 'datetime' ? (dateTimeOf(text) ?? undefined) : dayStart(text);
}
