import { ApiClient } from '../../api/ApiClient';
import type { ApiResponse } from '../../api/ApiTypes';
import { I18n, type TextKey } from '../../i18n/I18n';
import { showMessage } from '../../ui/MessageModal';
import { resultIs } from './resultCode';

export interface RecoveryFailureTexts {
  /** Shown for result 10: nobody matches what was typed. */
  notFound: TextKey;
  /** Shown instead of any other text once the failures of this run reach the limit. */
  tooMany: TextKey;
}

/** The one message of a failed recovery request, given how many have failed in this run. */
export function showRecoveryFailure(
  answer: ApiResponse,
  failures: number,
  limit: number,
  texts: RecoveryFailureTexts,
): void {
  if (failures >= limit) showMessage(I18n.t(texts.tooMany));
  else if (resultIs(answer, 10)) showMessage(I18n.t(texts.notFound));
  else ApiClient.showErrorAlert(answer);
}
