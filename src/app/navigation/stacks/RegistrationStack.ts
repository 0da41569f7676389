/*
 * Lists the registration stack's routes, with RegistrationIndex first as the initial one; the key
 * order matters, and FirstLogin and ForgetAccount show the placeholder.
 */
import Placeholder from '../../../screens/Placeholder';
import RegistrationForm from '../../../screens/registration/RegistrationForm';
import RegistrationIndex from '../../../screens/registration/RegistrationIndex';
import RegistrationTC from '../../../screens/registration/RegistrationTC';
import type { StackScreens } from '../StackScreens';

export const RegistrationStack = {
  RegistrationIndex,
  RegistrationTC,
  FirstLogin: Placeholder,
  ForgetAccount: Placeholder,
  RegistrationForm,
} satisfies StackScreens<'Registration'>;
