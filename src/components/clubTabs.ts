import { Config } from '../config/Config';
import type { ClubCode } from '../navigation/RouteParams';
import type { TabItem } from './TabButtons';

/** The club of each tab where the three clubs stand side by side: main, kids', ice-rink. */
export const CLUB_TAB_CODES: readonly ClubCode[] = [
  Config.CLUB.ORVO,
  Config.CLUB.ORVO_KIDS,
  Config.CLUB.ORVO_ICE,
];

/** The tabs' captions: the clubs' names, the same in every language. */
export const CLUB_TAB_ITEMS: readonly TabItem[] = [
  { name: Config.CLUB_NAME.ORVO },
  { name: Config.CLUB_NAME.ORVO_KIDS },
  { name: Config.CLUB_NAME.ORVO_ICE },
];

export const ICE_CLUB_TAB = CLUB_TAB_CODES.indexOf(Config.CLUB.ORVO_ICE);

/** The tab of a club code: the kids' and ice-rink clubs' own, the main club's for any other. */
export function clubTabIndex(club: ClubCode): number {
  const index = CLUB_TAB_CODES.indexOf(club);
  return index < 0 ? 0 : index;
}
