// How a family transfer reads on its card: who gave or asked, who received or was asked, the
// points and the state.
import type { FamilyTransferRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import type { RecordLine } from '../../components/receipt/RecordLines';
import { I18n, type TextKey } from '../../i18n/I18n';
import { Colors } from '../../ui/Colors';

type Side = 'sender' | 'accepter';

/**
 * One side's name: its display name when it has one; else its English name, given name first;
 * outside English a Chinese name, family name first and without a blank, replaces that.
 */
export function transferName(record: FamilyTransferRecord, side: Side): string {
  const field = (name: string) => textOf(record[`${side}_${name}`]);
  const displayName = field('dispay_name');
  if (displayName !== '') return displayName;
  let name = '';
  const [firstEng, lastEng] = [field('first_name_eng'), field('last_name_eng')];
  if (firstEng !== '' || lastEng !== '') name = `${firstEng} ${lastEng}`;
  const [firstCht, lastCht] = [field('first_name_cht'), field('last_name_cht')];
  if (!I18n.isEng() && (lastCht !== '' || firstCht !== '')) name = `${lastCht}${firstCht}`;
  return name;
}

const NAME_ROWS: Readonly<Record<string, readonly [TextKey, TextKey]>> = {
  sendout: ['_family_club_points_record.giveaway', '_family_club_points_record.receive'],
  request: ['_family_club_points_record.request', '_family_club_points_record.giveaway'],
};

/**
 * The card's rows. The category row stays empty: neither kind of transfer has a category, and
 * the row is kept so that every card has the same lines.
 */
export function transferLines(record: FamilyTransferRecord): RecordLine[] {
  const type = record.transfer_type;
  const names = typeof type === 'string' && Object.hasOwn(NAME_ROWS, type) ? NAME_ROWS[type] : null;
  return [
    ...(names
      ? [
          { label: names[0], value: transferName(record, 'sender') },
          { label: names[1], value: transferName(record, 'accepter') },
        ]
      : []),
    { label: '_family_club_points_record.category', value: '' },
    { label: '_family_club_points_record.points', value: textOf(record.bonus) },
  ];
}

const STATE_LOOKS: Readonly<Record<string, { text: TextKey; color: string }>> = {
  waiting: {
    text: '_family_club_points_record.awaiting_confirmation',
    color: Colors.statusSuccessful,
  },
  sentout: {
    text: '_family_club_points_record.transfer_confirmed',
    color: Colors.statusProcessing,
  },
  rejected: { text: '_family_club_points_record.request_rejected', color: Colors.statusRejected },
};

/** The state badge's text and colour; no text and no colour for any other state. */
export function transferState(status: unknown): { text: string; color: string | null } {
  if (typeof status !== 'string' || !Object.hasOwn(STATE_LOOKS, status)) {
    return { text: '', color: null };
  }
  const look = STATE_LOOKS[status];
  return { text: I18n.t(look.text), color: look.color };
}
