import type { MemberRecord } from '../api/records';
import { GlobalData } from './GlobalData';

/** Member requests carry these copies of the stored login: the token and the member id. */
export function copySessionFromStore(user: Pick<MemberRecord, 'app_token' | 'member_id'>): void {
  GlobalData.app_token = user.app_token ?? null;
  GlobalData.member_id = user.member_id ?? null;
}
