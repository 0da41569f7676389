import dayjs from 'dayjs';

import { DATE_FORMAT, TIME_FORMAT } from './form/ReceiptFormRules';

export type PickerMode = 'date' | 'time';

const FORMAT: Record<PickerMode, string> = { date: DATE_FORMAT, time: TIME_FORMAT };

/** The picker's text of a moment: "YYYY-MM-DD" for a date, "HH:mm" (24-hour) for a time. */
export function pickerText(mode: PickerMode, moment: Date): string {
  return dayjs(moment).format(FORMAT[mode]);
}

/** The moment a picker starts on: its current text when that reads, else now, kept in the window. */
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
  if (earliest && start.isBefore(dayjs(earliest), 'day')) start = dayjs(earliest);
  if (latest && start.isAfter(dayjs(latest), 'day')) start = dayjs(latest);
  return start.toDate();
}

/** The local start of a "YYYY-MM-DD" day. */
export function dayStart(date: string | undefined): Date | undefined {
  return date ? dayjs(date, DATE_FORMAT, true).toDate() : undefined;
}
