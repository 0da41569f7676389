import Placeholder from '../../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const RegistrationStack = {
  RegistrationIndex: Placeholder,
  RegistrationTC: Placeholder,
  FirstLogin: Placeholder,
  ForgetAccount: Placeholder,
  RegistrationForm: Placeholder,
} satisfies StackScreens;
