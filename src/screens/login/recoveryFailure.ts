import type { ApiResponse } from '../../api/ApiTypes';
import { failWithTexts } from '../../api/failWithTexts';
import { Result } from '../../api/Result';
import { I18n, type TextKey } from '../../i18n/I18n';
import { showMessage } from '../../ui/MessageModal';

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
  else failWithTexts({ [Result.NOT_FOUND]: texts.notFound })(answer);
}
