/*
 * Pairs each form endpoint's path with the rule that decides whether its reply is a success, and
 * lists the bare paths of the cached reads. Callers take `path` and `rule` from one entry and hand
 * both to `post`, so a screen can't judge a reply by another endpoint's code.
 */
import type { SuccessRule } from './envelope';

type Endpoint = { path: string; rule: SuccessRule };

/**
 * With `requireResponse` left true, {response: false, response_no: 2} is refused by withCode(2)
 * before its code is looked at. With false, `response` is ignored and the code alone decides.
 */
const withCode = (code: number, requireResponse = true): SuccessRule => ({ requireResponse, code });

/** Every form A and B endpoint with the test its screen applies for success. */
export const endpoints = {
  signIn: { path: 'auth/signin', rule: withCode(2) },
  signOut: { path: 'auth/signout', rule: withCode(2) },
  resendOtp: { path: 'otp/resendotp', rule: withCode(2, false) },
  verifyOtp: { path: 'otp/verifyotp', rule: withCode(3, false) },
  setupProfile: { path: 'account/upd-prof', rule: withCode(2) },
  forgotPassword: { path: 'account/forgotpass', rule: withCode(2) },
  resetPassword: { path: 'account/change-pass', rule: withCode(3) },
  withdrawalRequest: { path: 'account/transactions/postReq', rule: { requireResponse: true } },
  loanRequest: { path: 'account/transactions/loanRequest', rule: withCode(3) },
  loanTerms: { path: 'addon/loancalc', rule: { requireResponse: true } },
  editProfile: { path: 'account/edit-prof', rule: withCode(2) },
  changePassword: { path: 'account/change-password', rule: withCode(3) },
  addNominee: { path: 'account/addNom', rule: withCode(2) },
  editContributions: { path: 'account/edit-other', rule: withCode(2) },
} as const satisfies Record<string, Endpoint>;

/** Paths of the cached reads (form C). */
export const queryPaths = {
  userInfo: 'account/user-details',
  savings: 'account/transactions/alltrans',
  shares: 'account/transactions/alltranssav',
  debitRequests: 'account/transactions/alldebitreq',
  loanRequests: 'account/transactions/allloanreq',
  loanData: 'addon/getloandata',
} as const;
