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

const RESULT_CODE = /^\d+$/;

// The table's own texts ("default", "no_internet") stand beside the codes' texts, and a result
// written as such a name must not pick one of them: only codes, as they came, are looked up.
function tableTextOf(result: unknown): string {
  if (typeof result !== 'number' && typeof result !== 'string') return '';
  const code = String(result);
  if (!RESULT_CODE.test(code)) return '';
  const key = `fetch_error.${code}` as const;
  const text = I18n.t(key);
  return isMissingText(text, key) ? '' : text;
}

/** The text of a failed answer: the table's text for its code, else the server's message. */
export function getErrorMessage(answer: ApiResponse): string {
  return (
    tableTextOf(answer.result) ||
    localizedAnswerText(answer, 'message') ||
    I18n.t('fetch_error.default')
  );
}

/**
 * What the error alert shows for a failed answer: the server's alert when it gives one (for result
 * 1000 always, even empty), else the error text. Only the number 1000 forces the alert.
 */
export function errorAlertText(answer: ApiResponse): string {
  const alert = localizedAnswerText(answer, 'alert');
  return answer.result === 1000 || alert !== '' ? alert : getErrorMessage(answer);
}
