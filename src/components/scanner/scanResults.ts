// The result codes the scanners answer with texts of their own. They are recognised only when the
// server writes them as numbers: the same digits in a text take the error alert like any other
// failure.
import type { ApiResponse } from '../../api/ApiTypes';
import { fieldOf, isYes } from '../../api/serverValues';
import type { TextKey } from '../../i18n/I18n';

/** Whether the answer's result is this code, written as a number. */
export function resultNumberIs(answer: ApiResponse, code: number): boolean {
  return answer.result === code;
}

const CHECK_IN_FAILURES: Readonly<Record<number, TextKey>> = {
  202: 'alert.check_in_fail_202',
  203: 'alert.check_in_fail_203',
  204: 'alert.check_in_fail_204',
  205: 'alert.check_in_fail_205',
  206: 'alert.check_in_fail_206',
};

/** The text of a check-in failure (202 to 206), or undefined for any other answer. */
export function checkInFailureText(answer: ApiResponse): TextKey | undefined {
  const code = Object.keys(CHECK_IN_FAILURES)
    .map(Number)
    .find((known) => resultNumberIs(answer, known));
  return code === undefined ? undefined : CHECK_IN_FAILURES[code];
}

/** The message of a recorded check point: the whole reward is done, or this point. */
export function checkInSuccessText(answer: ApiResponse): TextKey {
  return isYes(fieldOf(answer.data, 'check_in_finished'))
    ? 'alert.check_in_all_success'
    : 'alert.check_in_success';
}
