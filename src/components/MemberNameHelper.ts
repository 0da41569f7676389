import { I18n } from '../i18n/I18n';

/** The name fields of a member record or a family-club member record. */
export interface MemberNameFields {
  readonly display_name?: string | null;
  readonly member_first_name_eng?: string | null;
  readonly member_last_name_eng?: string | null;
  readonly first_name_eng?: string | null;
  readonly last_name_eng?: string | null;
  readonly member_first_name_cht?: string | null;
  readonly member_last_name_cht?: string | null;
  readonly first_name_cht?: string | null;
  readonly last_name_cht?: string | null;
}

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

function anyGiven(...values: (string | null | undefined)[]): boolean {
  return values.some((value) => text(value) !== '');
}

export class MemberNameHelper {
  /**
   * The chosen display name; else the English name, given name first; outside English a
   * Chinese name replaces it, family name first and without a blank. Simplified Chinese shows
   * the Traditional Chinese fields: the records carry no others.
   */
  static getMemberDisplayName(record: MemberNameFields | null | undefined): string {
    if (!record) return '';
    if (text(record.display_name) !== '') return text(record.display_name);

    let name = '';
    if (anyGiven(record.member_first_name_eng, record.member_last_name_eng)) {
      name = `${text(record.member_first_name_eng)} ${text(record.member_last_name_eng)}`;
    }
    if (name === '' && anyGiven(record.first_name_eng, record.last_name_eng)) {
      name = `${text(record.first_name_eng)} ${text(record.last_name_eng)}`;
    }
    if (!I18n.isEng()) {
      if (anyGiven(record.member_last_name_cht, record.member_first_name_cht)) {
        name = text(record.member_last_name_cht) + text(record.member_first_name_cht);
      }
      if (anyGiven(record.last_name_cht, record.first_name_cht)) {
        name = text(record.last_name_cht) + text(record.first_name_cht);
      }
    }
    return name;
  }
}
