// The year-round offers of one club: the group of `get_all_year_round_offer` named by the club's
// English name, and the category filter over it.
import type { YearRoundOfferGroup, YearRoundOfferRecord } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import { Config } from '../../config/Config';

const CLUB_NAMES: Readonly<Record<string, string>> = {
  [Config.CLUB.ORVO]: Config.CLUB_NAME.ORVO,
  [Config.CLUB.ORVO_KIDS]: Config.CLUB_NAME.ORVO_KIDS,
  [Config.CLUB.ORVO_ICE]: Config.CLUB_NAME.ORVO_ICE,
};

/** The English name of a club code; the empty text for any other code. */
export function clubNameOf(club: string): string {
  return Object.hasOwn(CLUB_NAMES, club) ? CLUB_NAMES[club] : '';
}

/** "orvo kids club_year_round_offers": the club's name in lower case, blanks kept; none for no club. */
export function offersAnalyticsName(club: string): string | undefined {
  const name = clubNameOf(club);
  return name === '' ? undefined : `${name.toLowerCase()}_year_round_offers`;
}

/**
 * The offers of the club's group in `data`, or null when `data` is no list. A club without a
 * group, or with a group that holds no list, has none.
 */
export function clubOffersOf(data: unknown, club: string): YearRoundOfferRecord[] | null {
  if (!Array.isArray(data)) return null;
  const name = clubNameOf(club);
  const group = recordsOf<YearRoundOfferGroup>(data).find(
    (candidate) => name !== '' && candidate.title_eng === name,
  );
  return recordsOf<YearRoundOfferRecord>(group?.contents);
}

/** The offers of a category; every offer for "all". */
export function offersInCategory(
  offers: readonly YearRoundOfferRecord[],
  category: string | number,
): readonly YearRoundOfferRecord[] {
  return category === 'all' ? offers : offers.filter((offer) => offer.gift_type === category);
}
