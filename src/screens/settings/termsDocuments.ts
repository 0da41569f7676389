import { textOf } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { GlobalData } from '../../store/GlobalData';

export interface TermsTab {
  readonly title: string;
  readonly html: string;
}

/**
 * Every terms document of the app data, in the order of the server's keys; a document without a
 * title or text gives an empty label or page, and a map that never arrived gives no tab.
 */
export function termsTabs(terms: unknown = GlobalData.data.tc): TermsTab[] {
  if (terms === null || typeof terms !== 'object' || Array.isArray(terms)) return [];
  return Object.values(terms as Record<string, unknown>).map((document) => ({
    title: textOf(I18n.getLanguageData(document, 'title')),
    html: textOf(I18n.getLanguageData(document, 'tc')),
  }));
}
