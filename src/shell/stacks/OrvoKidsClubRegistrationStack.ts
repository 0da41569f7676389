import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const OrvoKidsClubRegistrationStack = {
  OrvoKidsClubRegistrationIndex: Placeholder,
  OrvoKidsClubRegistrationTC: Placeholder,
  OrvoKidsClubForm: Placeholder,
} satisfies StackScreens<'OrvoKidsClubRegistration'>;
