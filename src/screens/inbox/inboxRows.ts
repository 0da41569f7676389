import dayjs from 'dayjs';

import { textOf } from '../../api/serverValues';

/** A server date or date-time as "YYYY-MM-DD" in local time; a text that reads as none as sent. */
export function inboxDate(value: unknown): string {
  const text = textOf(value);
  const date = dayjs(text);
  return text !== '' && date.isValid() ? date.format('YYYY-MM-DD') : text;
}
