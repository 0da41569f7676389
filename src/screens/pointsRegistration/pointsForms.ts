// What the points forms of the main and kids' clubs send, and the texts that follow the
// registration type. The server reads the fields of `add_receipt` in this order.
import type { ReceiptFormData } from '../../components/form/ReceiptFormRules';
import { receiptFields, yesOrNo } from '../../components/receipt/receiptUpload';
import { Config } from '../../config/Config';
import type { TextKey } from '../../i18n/I18n';

const { bonus, bonusBigDraw, estamp } = Config.registrationType;

export function orvoClubUpload(values: ReceiptFormData, type: string, resubmit: boolean) {
  return {
    ...receiptFields(values),
    receipt_type: type === estamp ? Config.receiptType.estamp : Config.receiptType.visit,
    member_type: Config.CLUB.ORVO,
    type,
    resubmit: yesOrNo(resubmit),
    photo0: values.receiptImage,
    photo1: values.payReceiptImage,
  };
}

export function kidsClubUpload(values: ReceiptFormData, resubmit: boolean) {
  return {
    ...receiptFields(values),
    receipt_type: Config.receiptType.visit,
    member_type: Config.CLUB.ORVO_KIDS,
    resubmit: yesOrNo(resubmit),
    photo0: values.receiptImage,
    photo1: values.payReceiptImage,
  };
}

const TYPE_TEXTS: Readonly<
  Record<string, { category: TextKey; heading: TextKey; success: TextKey }>
> = {
  [bonus]: {
    category: '_points_registration.point_registration',
    heading: '_points_registration.text_confirmation',
    success: 'alert.point_registration_success',
  },
  [bonusBigDraw]: {
    category: '_points_registration.point_registration_grand_lucky_draw',
    heading: '_points_registration.text_confirmation',
    success: 'alert.point_registration_lucky_draw_success',
  },
  [estamp]: {
    category: '_points_registration.estamp',
    heading: '_points_registration.text_estamp_confirmation',
    success: 'alert.point_registration_estamp_success',
  },
};

/** The confirmation's category, heading and success message of a type; points' for any other. */
export function typeTexts(type: string) {
  return Object.hasOwn(TYPE_TEXTS, type)
    ? TYPE_TEXTS[type]
    : { ...TYPE_TEXTS[bonus], category: undefined };
}
