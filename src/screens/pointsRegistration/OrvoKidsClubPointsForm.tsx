/*
 * Sets up the shared receipt form for the kids' club and passes on the resubmission flag and the
 * navigation handle. The flag picks the longer or shorter date window, goes into the upload, and
 * is sent with the confirmation as a yes-or-no field.
 */
import { Config } from '../../config/Config';
import { kidsClubUpload } from './pointsForms';
import { yesOrNo } from '../../components/receipt/receiptUpload';
import { PointsReceiptForm, type PointsFormSetup } from '../../components/receipt/PointsReceiptForm';

export interface OrvoKidsClubPointsFormProps {
  readonly resubmit: boolean;
  readonly navigation: { goBack(): void };
}

// The kids' club's shops are its designated shops, whatever the window.
const NO_SHOP_PARAMS = {};

/** The kids' club's receipt form: points for spending at its designated shops. */
export function OrvoKidsClubPointsForm({ resubmit, navigation }: OrvoKidsClubPointsFormProps) {
  const setup: PointsFormSetup = {
    club: Config.CLUB.ORVO_KIDS,
    analyticsName: 'points_registration_orvo_kids_club',
    shopParams: NO_SHOP_PARAMS,
    windowDays: resubmit ? Config.resubmitReceiptDatePeriod : Config.submitReceiptDatePeriod,
    noSpendingLimit: false,
    spendingRemark: '_orvo_kids_club.spending_remark',
    heading: '_points_registration.text_confirmation',
    successText: 'alert.point_registration_success',
    // The form calls this with its checked values alone, so the flag has to be bound here.
    upload: (values) => kidsClubUpload(values, resubmit),
    confirmFields: { resubmit: yesOrNo(resubmit) },
  };
  return <PointsReceiptForm setup={setup} resubmit={resubmit} navigation={navigation} />;
}
