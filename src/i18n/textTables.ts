import { en } from './en';
import type { TextTableSources } from './I18n';
import { zh_Hans } from './zh_Hans';
import { zh_Hant } from './zh_Hant';

/** On a phone the app is one bundle, so every table is there from the start. */
export const textTables: TextTableSources<typeof en> = { en, zh_Hant, zh_Hans };
