import type { NavigatorScreenParams } from '@react-navigation/native';

export type RootParamList = {
  StartAcct: undefined;
  StartAuth: undefined;
};

export type OnboardParamList = {
  InitOnboard: undefined;
  FinOnboard: undefined;
};

export type AuthParamList = {
  OnboardScreen: NavigatorScreenParams<OnboardParamList> | undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  CForgotAuthScreen: { showUpdate: { userPhone: string } };
  ChangePassy: { showUpdate: { userPhone: string } };
};

export type TabParamList = {
  Home: undefined;
  Product: undefined;
  News: undefined;
  Profile: undefined;
};

export type AcctParamList = {
  DashLanding: NavigatorScreenParams<TabParamList> | undefined;
  /** `tab`: the list tab's path segment, while that tab is shown. */
  VWidgetScreen: { itemId: string; myRequests?: boolean; tab?: string };
  /** `sent`: the request of this entry has succeeded; a history step back to it must not reopen it. */
  WithContinue: { amt: string; balance?: unknown; memberID: unknown; sent?: boolean };
  NewsPrev: { item: unknown };
  LoanContinue: { amt: string; balance?: unknown; memberID: unknown; calculMe: boolean; sent?: boolean };
  ModalDetails: { itemMeta: unknown; title: string; desc: string; itemType: string };
  AddNom: undefined;
  ManageProfile: { type: string };
  VWidgetScreenDetails: { itemMeta: unknown; itemType: 'WITHDRAWAL' | 'LOANS' | string };
  ChangePassword: { showUpdate: { userPhone?: string }; data: { opass: string; pass: string; cpass: string } };
};

declare global {
  // Lets useNavigation() know every route name of the app.
  namespace ReactNavigation {
    interface RootParamList extends AcctParamList, AuthParamList, TabParamList, OnboardParamList {}
  }
}
