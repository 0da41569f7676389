import FAQ from '../../screens/orvoClub/FAQ';
import OrvoClubBenefit from '../../screens/orvoClub/OrvoClubBenefit';
import OrvoClubBenefitDetails from '../../screens/orvoClub/OrvoClubBenefitDetails';
import UpdateInformation from '../../screens/login/UpdateInformation';
import OrvoClubIndex from '../../screens/orvoClub/OrvoClubIndex';
import type { StackScreens } from '../StackScreens';

export const OrvoClubStack = {
  OrvoClubIndex,
  OrvoClubBenefit,
  OrvoClubBenefitDetails,
  UpdateInformation,
  OrvoClubFAQ: FAQ,
} satisfies StackScreens<'OrvoClub'>;
