import { I18n } from '../i18n/I18n';
import type { StoreState } from '../store/store';

/** Makes the stored language the text language; before the user has chosen, nothing changes. */
export function applyStoredLanguage(state: StoreState): void {
  const { language } = state.settings;
  if (language) I18n.setLocale(language);
}
