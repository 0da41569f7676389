/*
 * Lists the club stack's routes, with OrvoClubIndex first as the initial one; UpdateInformation
 * shows a screen from the login folder.
 */
import UpdateInformation from '../../../screens/login/UpdateInformation';
import Placeholder from '../../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const OrvoClubStack = {
  OrvoClubIndex: Placeholder,
  OrvoClubBenefit: Placeholder,
  OrvoClubBenefitDetails: Placeholder,
  UpdateInformation,
  OrvoClubFAQ: Placeholder,
} satisfies StackScreens<'OrvoClub'>;
