import { isServerRecord, recordsOf, textOf } from '../../api/serverValues';
import type { OptionItem } from '../../components/OptionTables';
import { I18n } from '../../i18n/I18n';

/** The pages of the app data's `transportation` record, read once when the screen is built. */
export interface TransportationPages {
  /** Each way to come, by its place in the list. */
  readonly directions: readonly { readonly title: string; readonly content: string }[];
  readonly shuttleBus: string;
}

/** Reads what the record holds; a missing record, list or field leaves its part empty. */
export function readTransportation(record: unknown): TransportationPages {
  if (!isServerRecord(record)) return { directions: [], shuttleBus: '' };
  const directions = recordsOf<Record<string, unknown>>(record.directions).map((direction) => ({
    title: textOf(I18n.getLanguageData(direction, 'title')),
    content: textOf(I18n.getLanguageData(direction, 'content')),
  }));
  const shuttleBus = isServerRecord(record.shuttle_bus)
    ? textOf(I18n.getLanguageData(record.shuttle_bus, 'content'))
    : '';
  return { directions, shuttleBus };
}

/** One picker row per direction: its title, and its place in the list as the value. */
export function directionOptions(pages: TransportationPages): OptionItem[] {
  return pages.directions.map((direction, index) => ({ label: direction.title, value: index }));
}
