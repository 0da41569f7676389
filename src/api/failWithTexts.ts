import { I18n, type TextKey } from '../i18n/I18n';
import { showMessage } from '../ui/MessageModal';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiTypes';
import { resultIs, type KnownResult } from './Result';

/**
 * A `fail` callback that shows the text of each result code it names, and hands any other
 * failure to `otherwise`: the error alert unless told otherwise.
 */
export function failWithTexts(
  texts: Partial<Record<KnownResult, TextKey>>,
  otherwise: (answer: ApiResponse) => void = ApiClient.showErrorAlert,
): (answer: ApiResponse) => void {
  const codes = Object.keys(texts).map(Number) as KnownResult[];
  return (answer) => {
    const code = codes.find((known) => resultIs(answer, known));
    const text = code === undefined ? undefined : texts[code];
    if (text === undefined) otherwise(answer);
    else showMessage(I18n.t(text));
  };
}
