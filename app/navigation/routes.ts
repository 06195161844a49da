import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Reply } from '@/api/envelope';
import type { NewsEntry } from '@/screens/home/news/newsData';
import type { ProfileFormType } from '@/screens/profile/PFeature';
import type { RequestKind } from '@/screens/requests/lists/RequestItem';

/*
 * Records given as params are kept out of the linking, so after a reload they are missing: the screens
 * that take one check it is there (and an object) before they use it.
 */

/** The amount page's hand-over to its sheet: the keyed amount text and the member ID of the record. */
type AmountHandOver = { amt: string; memberID: string };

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
  WithContinue: AmountHandOver & { sent?: boolean };
  NewsPrev: { item: NewsEntry };
  /** `calculMe`: opened from the loan calculator, which shows the terms only. */
  LoanContinue: AmountHandOver & { calculMe: boolean; sent?: boolean };
  /** A loan's list row and the one sheet it opens so far, its repayments. */
  ModalDetails: { itemMeta: Reply; title: string; desc: string; itemType: 'LOANHISTORY' };
  AddNom: undefined;
  ManageProfile: { type: ProfileFormType };
  VWidgetScreenDetails: { itemMeta: Reply; itemType: RequestKind };
  ChangePassword: { showUpdate: { userPhone?: string }; data: { opass: string; pass: string; cpass: string } };
};

declare global {
  // Lets useNavigation() know every route name of the app.
  namespace ReactNavigation {
    interface RootParamList extends AcctParamList, AuthParamList, TabParamList, OnboardParamList {}
  }
}
