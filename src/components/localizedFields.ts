// A localised field of a server record in the current language, read as the screens show it.
import { addressOf, textOf } from '../api/serverValues';
import { I18n } from '../i18n/I18n';

/** A localised text field (a name, HTML); empty when it is none. */
export function localText(record: object | undefined, field: string): string {
  return textOf(I18n.getLanguageData(record, field));
}

/** A localised address field (a picture); empty when it is none. */
export function localAddress(record: object | undefined, field: string): string {
  return addressOf(I18n.getLanguageData(record, field));
}
