/*
 * Maps the OrvoClub tab's routes to screens; UpdateInformation comes from the login screens, and
 * FAQ is registered as OrvoClubFAQ.
 */
import FAQ from '../../screens/orvoClub/FAQ';
import UpdateInformation from '../../screens/login/UpdateInformation';
import OrvoClubIndex from '../../screens/orvoClub/OrvoClubIndex';
import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const OrvoClubStack = {
  OrvoClubIndex,
  OrvoClubBenefit: Placeholder,
  OrvoClubBenefitDetails: Placeholder,
  UpdateInformation,
  OrvoClubFAQ: FAQ,
} satisfies StackScreens<'OrvoClub'>;
