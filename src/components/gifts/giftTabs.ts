// The four tabs of the gift catalogue and the rewards list: everything, then one per club.
import type { MemberRecord } from '../../api/records';
import { Config } from '../../config/Config';
import type { ClubCode } from '../../navigation/RouteParams';
import { passesClubStatusGate } from '../clubStatusGate';
import { CLUB_TAB_ITEMS } from '../clubTabs';
import type { TabItem } from '../TabButtons';

/** The club of each tab; null for the first, which holds every club. */
export const GIFT_TAB_CLUBS: readonly (ClubCode | null)[] = [
  null,
  Config.CLUB.ORVO,
  Config.CLUB.ORVO_KIDS,
  Config.CLUB.ORVO_ICE,
];

export const KIDS_GIFT_TAB = GIFT_TAB_CLUBS.indexOf(Config.CLUB.ORVO_KIDS);
export const ICE_GIFT_TAB = GIFT_TAB_CLUBS.indexOf(Config.CLUB.ORVO_ICE);

/** The tab of a club code; the first tab for any other value. */
export function giftTabOf(club: unknown): number {
  const index = typeof club === 'string' ? GIFT_TAB_CLUBS.indexOf(club) : -1;
  return index < 0 ? 0 : index;
}

/** The tabs' captions: the first tab's own, then the clubs' names. */
export function giftTabItems(firstTab: string): TabItem[] {
  return [{ name: firstTab }, ...CLUB_TAB_ITEMS];
}

/**
 * Whether the member may change from the shown tab to the pressed one: the kids' and ice-rink
 * tabs ask a member who has not joined to register, or tell one in review to wait. The kids'
 * club's messages take the blue buttons when asked from the ice-rink tab.
 */
export function mayOpenGiftTab(pressed: number, shown: number, member: MemberRecord): boolean {
  const club = GIFT_TAB_CLUBS[pressed];
  if (pressed === shown || club === null || club === undefined) return true;
  return passesClubStatusGate(club, member, {
    blue: pressed === KIDS_GIFT_TAB && shown === ICE_GIFT_TAB,
  });
}
