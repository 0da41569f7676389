/*
 * Lists the login stack's routes in order, with LoginIndex first as the initial route.
 */
import Placeholder from '../../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const LoginStack = {
  LoginIndex: Placeholder,
  ForgetPassword: Placeholder,
  ForgetPasswordVerify: Placeholder,
  ForgetPasswordResetPassword: Placeholder,
} satisfies StackScreens;
