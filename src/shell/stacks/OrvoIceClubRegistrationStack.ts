/*
 * Maps the OrvoIceClubRegistration tab's routes to its index, terms and form; the import names
 * double as the route names.
 */
import OrvoIceClubForm from '../../screens/clubRegistration/OrvoIceClubForm';
import OrvoIceClubRegistrationIndex from '../../screens/clubRegistration/OrvoIceClubRegistrationIndex';
import OrvoIceClubRegistrationTC from '../../screens/clubRegistration/OrvoIceClubRegistrationTC';
import type { StackScreens } from '../StackScreens';

export const OrvoIceClubRegistrationStack = {
  OrvoIceClubRegistrationIndex,
  OrvoIceClubRegistrationTC,
  OrvoIceClubForm,
} satisfies StackScreens<'OrvoIceClubRegistration'>;
