import { GlobalData } from './GlobalData';

/**
 * Whether the stored login lasts through this start: a login made in this process does, one from
 * an earlier process only when the member chose to stay logged in. The drawer drops any other as
 * the shell is built, so a screen drawn before that treats it as gone already.
 */
export function isLoginKept(keepLogin: boolean): boolean {
  return keepLogin || !GlobalData.firstStartKeepLogin;
}
