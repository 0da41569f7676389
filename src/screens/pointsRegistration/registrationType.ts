import type { MemberRecord, StoredAppDataRecord } from '../../api/records';
import { isYes } from '../../api/serverValues';
import { Config } from '../../config/Config';

const { bonus, bonusBigDraw, estamp } = Config.registrationType;

/**
 * The registration type the main club's form is given: the one asked for ("bonus" when none),
 * unless its feature is off for this member. A grand lucky draw entry needs the draw on and the
 * member to have joined it; e-stamps need e-stamps on. Either falls back to plain points.
 */
export function gatedRegistrationType(
  type: unknown,
  appData: StoredAppDataRecord,
  member: MemberRecord,
): string {
  const asked = typeof type === 'string' && type !== '' ? type : bonus;
  if (asked === bonusBigDraw) {
    return isYes(appData.luckydraw) && isYes(member.is_join_grand_luckydraw) ? asked : bonus;
  }
  if (asked === estamp) return isYes(appData.estamp) ? asked : bonus;
  return asked;
}
