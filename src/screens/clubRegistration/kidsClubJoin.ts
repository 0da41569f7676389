// What the kids' club join form sends: the receipt, and the one child it registers.
import type { ApiParams } from '../../api/ApiTypes';
import type { ReceiptFormData } from '../../components/form/ReceiptFormRules';
import type { OptionItem } from '../../components/OptionTables';
import { receiptFields } from '../../components/receipt/receiptUpload';
import { Config } from '../../config/Config';

/** The child as entered; the empty text means "not given". */
export interface KidEntry {
  readonly name: string;
  /** "1" to "12". */
  readonly birthdayMonth: string;
  readonly birthdayYear: string;
  /** "F" or "M". */
  readonly gender: string;
}

export const EMPTY_KID: KidEntry = { name: '', birthdayMonth: '', birthdayYear: '', gender: '' };

/** How many birth years the form offers, this year first. */
const BIRTH_YEARS = 18;

/** The child's birth years: this year and the 17 before it, as label and value texts. */
export function kidBirthYears(today: Date): OptionItem[] {
  const thisYear = today.getFullYear();
  return Array.from({ length: BIRTH_YEARS }, (_unused, back) => {
    const year = String(thisYear - back);
    return { label: year, value: year };
  });
}

/** The child record of `children`: the month as two digits, "00" when none was chosen. */
export function childRecord(kid: KidEntry): ApiParams {
  return {
    name: kid.name,
    birthday_month: kid.birthdayMonth === '' ? '00' : kid.birthdayMonth.padStart(2, '0'),
    birthday_year: kid.birthdayYear,
    gender: kid.gender,
  };
}

/** `add_receipt` of the join, fields in the order the server reads them. */
export function kidsClubJoinUpload(values: ReceiptFormData, kid: KidEntry): ApiParams {
  return {
    ...receiptFields(values),
    receipt_type: Config.receiptType.OKCRegistration,
    member_type: Config.CLUB.ORVO_KIDS,
    children: [childRecord(kid)],
    photo0: values.receiptImage,
    photo1: values.payReceiptImage,
  };
}

/** The birthday as the confirmation shows it: month, "/" and year as chosen. */
export function shownBirthday(kid: KidEntry): string {
  return `${kid.birthdayMonth}/${kid.birthdayYear}`;
}
