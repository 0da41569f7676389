import { getDeviceLanguage } from '../i18n/deviceLanguage';
import { I18n, type LocaleCode } from '../i18n/I18n';
import type { StoreState } from '../store/store';

/** Makes the stored language the text language; before the user has chosen, nothing changes. */
export function applyStoredLanguage(state: StoreState): void {
  const { language } = state.settings;
  if (language) I18n.setLocale(language);
}

/** The language a start-up draws in: the stored choice, else the device's own. */
export function startLanguage(state: StoreState): LocaleCode {
  return state.settings.language || getDeviceLanguage();
}
