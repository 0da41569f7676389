import { en } from './en';
import type { TextTableSources } from './I18n';

/**
 * In the browser the two Chinese tables load on demand, apart from the first bundle: a visitor
 * needs one language, and English is the fallback every lookup ends in.
 */
export const textTables: TextTableSources<typeof en> = {
  en,
  zh_Hant: () => import('./zh_Hant').then((module) => module.zh_Hant),
  zh_Hans: () => import('./zh_Hans').then((module) => module.zh_Hans),
};
