import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const OrvoIceClubRegistrationStack = {
  OrvoIceClubRegistrationIndex: Placeholder,
  OrvoIceClubRegistrationTC: Placeholder,
  OrvoIceClubForm: Placeholder,
} satisfies StackScreens<'OrvoIceClubRegistration'>;
