import EstampDetails from '../../screens/estamp/EstampDetails';
import EstampGiftRedemption from '../../screens/estamp/EstampGiftRedemption';
import EstampGiftRedemptionDetails from '../../screens/estamp/EstampGiftRedemptionDetails';
import EstampIndex from '../../screens/estamp/EstampIndex';
import EstampTC from '../../screens/estamp/EstampTC';
import GuestEstampRegistration from '../../screens/estamp/GuestEstampRegistration';
import type { StackScreens } from '../StackScreens';

export const EstampStack = {
  EstampIndex,
  EstampDetails,
  EstampTC,
  EstampGiftRedemption,
  EstampGiftRedemptionDetails,
  // A resubmission stands apart from a first submission: the navigation helper merges new
  // parameters into a form already open, which would keep the older form's window.
  GuestEstampRegistration: {
    component: GuestEstampRegistration,
    getId: (params) => (params?.resubmit === true ? 'resubmit' : 'first'),
  },
} satisfies StackScreens<'Estamp'>;
