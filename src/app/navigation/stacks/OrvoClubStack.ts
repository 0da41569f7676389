import Placeholder from '../../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const OrvoClubStack = {
  OrvoClubIndex: Placeholder,
  OrvoClubBenefit: Placeholder,
  OrvoClubBenefitDetails: Placeholder,
  UpdateInformation: Placeholder,
  OrvoClubFAQ: Placeholder,
} satisfies StackScreens<'OrvoClub'>;
