/*
 * Maps the Login tab's routes to screens: the login itself and the steps for a forgotten password,
 * each a separate route.
 */
import ForgetPassword from '../../screens/login/ForgetPassword';
import ForgetPasswordResetPassword from '../../screens/login/ForgetPasswordResetPassword';
import ForgetPasswordVerify from '../../screens/login/ForgetPasswordVerify';
import LoginIndex from '../../screens/login/LoginIndex';
import type { StackScreens } from '../StackScreens';

export const LoginStack = {
  LoginIndex,
  ForgetPassword,
  ForgetPasswordVerify,
  ForgetPasswordResetPassword,
} satisfies StackScreens<'Login'>;
