import { I18n } from '../i18n/I18n';
import type { ApiResponse } from './ApiTypes';

/** A localised server text of the answer; anything that is not a text counts as none. */
export function localizedAnswerText(answer: ApiResponse, field: 'message' | 'alert'): string {
  const value = I18n.getLanguageData(answer, field);
  return typeof value === 'string' ? value : '';
}

// The lookup answers a key that no table holds with this form; for a result code without an entry
// the server's own message is shown instead.
function isMissingText(text: string, key: string): boolean {
  return text.startsWith('[missing "') && text.endsWith(`.${key}" translation]`);
}

/** The text of a failed answer: the table's text for its code, else the server's message. */
export function getErrorMessage(answer: ApiResponse): string {
  const key = `fetch_error.${String(answer.result)}` as const;
  const tableText = I18n.t(key);
  if (tableText !== '' && !isMissingText(tableText, key)) return tableText;
  return localizedAnswerText(answer, 'message') || I18n.t('fetch_error.default');
}

/**
 * What the error alert shows for a failed answer: the server's alert when it gives one (for result
 * 1000 always, even empty), else the error text. Only the number 1000 forces the alert.
 */
export function errorAlertText(answer: ApiResponse): string {
  const alert = localizedAnswerText(answer, 'alert');
  return answer.result === 1000 || alert !== '' ? alert : getErrorMessage(answer);
}
