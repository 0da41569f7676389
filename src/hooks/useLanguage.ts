import type { LanguageCode } from '../store/slices/settingsSlice';
import { useAppSelector } from './storeHooks';

/** The chosen language, empty before the first choice; the caller draws again when it changes. */
export function useLanguage(): LanguageCode | '' {
  return useAppSelector((state) => state.settings.language);
}
