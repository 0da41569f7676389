import { textOf } from '../../api/serverValues';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** "DD/MM/YYYY" of an ISO date or date-time, as the server wrote the day; any other text as it came. */
export function shownRecordDate(value: unknown): string {
  const text = textOf(value);
  const date = ISO_DATE.exec(text);
  return date ? `${date[3]}/${date[2]}/${date[1]}` : text;
}
