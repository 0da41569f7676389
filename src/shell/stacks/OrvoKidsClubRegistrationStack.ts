/*
 * Maps the OrvoKidsClubRegistration tab's routes to its index, terms and form, all as plain
 * components without route ids.
 */
import OrvoKidsClubForm from '../../screens/clubRegistration/OrvoKidsClubForm';
import OrvoKidsClubRegistrationIndex from '../../screens/clubRegistration/OrvoKidsClubRegistrationIndex';
import OrvoKidsClubRegistrationTC from '../../screens/clubRegistration/OrvoKidsClubRegistrationTC';
import type { StackScreens } from '../StackScreens';

export const OrvoKidsClubRegistrationStack = {
  OrvoKidsClubRegistrationIndex,
  OrvoKidsClubRegistrationTC,
  OrvoKidsClubForm,
} satisfies StackScreens<'OrvoKidsClubRegistration'>;
