// Reading the current check-in reward as `get_check_in_event` answers it.
import dayjs from 'dayjs';

import type { ApiResponse } from '../../api/ApiTypes';
import type { CheckInEventRecord, CheckPoint } from '../../api/records';
import { isServerRecord, recordsOf, textOf } from '../../api/serverValues';

/** The campaign of an answer; none when `data` is absent, empty or no record. */
export function campaignOf(answer: ApiResponse): CheckInEventRecord | undefined {
  const { data } = answer;
  return isServerRecord(data) && Object.keys(data).length > 0 ? data : undefined;
}

/** The button under the campaign: closed to a visitor who took part, else the way in. */
export function joinButtonOf(campaign: CheckInEventRecord): 'thanks' | 'join' {
  return campaign.is_play === 'Y' && campaign.can_redeem === 'N' ? 'thanks' : 'join';
}

/** Whether the reward may be redeemed: anything but "N" lets the button work. */
export function canRedeem(campaign: CheckInEventRecord): boolean {
  return campaign.can_redeem !== 'N';
}

export function checkPointsOf(campaign: CheckInEventRecord | undefined): CheckPoint[] {
  return recordsOf<CheckPoint>(campaign?.check_in_point_data);
}

function dayText(value: unknown): string {
  const text = textOf(value);
  const day = dayjs(text);
  return text !== '' && day.isValid() ? day.format('DD-MM-YYYY') : '';
}

/** The period line's dates, "DD-MM-YYYY - DD-MM-YYYY"; a date that does not read shows empty. */
export function campaignPeriod(campaign: CheckInEventRecord): string {
  return `${dayText(campaign.start_date)} - ${dayText(campaign.end_date)}`;
}
