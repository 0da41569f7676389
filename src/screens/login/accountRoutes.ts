import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The parameters of the account routes, as the screens that open them pass them. */
export type AccountRouteParams = {
  LoginIndex: undefined;
  ForgetPassword: undefined;
  ForgetPasswordVerify: { email?: string } | undefined;
  ForgetPasswordResetPassword: undefined;
  FirstLogin: { welcomeGift?: string; welcomeGiftName?: string } | undefined;
  ForgetAccount: undefined;
  UpdateInformation: { club?: string } | undefined;
};

export type AccountScreenProps<Route extends keyof AccountRouteParams> = NativeStackScreenProps<
  AccountRouteParams,
  Route
>;
