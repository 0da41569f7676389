// Every operation called straight, over one server state, for the server's Jest tests of flows
// that reach across areas (a redemption that issues a coupon, a review that adds a stamp).
import { operations } from './operations';
import type { ApiAnswer, OperationContext, RequestParams } from './operations/types';
import { ServerState } from './state';

export const DEMO_LOGIN = { mobile: '61234567', password: 'Orvo2024' };
export const TEST_ORIGIN = 'http://127.0.0.1:9';

export function directCalls() {
  const context: OperationContext = { state: new ServerState(), origin: TEST_ORIGIN };
  const call = async (operation: string, params: RequestParams = {}): Promise<ApiAnswer> =>
    operations[operation](params, context);
  /** The demo member logged in: the `token` and `member_id` that the app then sends. */
  const session = async (): Promise<RequestParams> => {
    const answer = await call('member_login', DEMO_LOGIN);
    return { token: answer.app_token, member_id: answer.member_id };
  };
  return { context, call, session };
}
