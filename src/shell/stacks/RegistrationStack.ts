/*
 * Maps the Registration tab's routes to screens; FirstLogin and ForgetAccount live among the login
 * screens but are reached through this tab's stack.
 */
import FirstLogin from '../../screens/login/FirstLogin';
import ForgetAccount from '../../screens/login/ForgetAccount';
import RegistrationForm from '../../screens/registration/RegistrationForm';
import RegistrationIndex from '../../screens/registration/RegistrationIndex';
import RegistrationTC from '../../screens/registration/RegistrationTC';
import type { StackScreens } from '../StackScreens';

export const RegistrationStack = {
  RegistrationIndex,
  RegistrationTC,
  FirstLogin,
  ForgetAccount,
  RegistrationForm,
} satisfies StackScreens<'Registration'>;
