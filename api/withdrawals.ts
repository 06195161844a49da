/*
 * The withdrawal request: its body, the post, and the alert of a request that did not go through.
 * The sheet only shows what follows: the success panel, or the form as it was.
 */
import type { Outcome } from './envelope';
import { endpoints } from './endpoints';
import { alertOutcome, type OutcomeAlerts } from './outcomeAlert';
import { post, sessionJsonBody } from './request';

/** The payment choice as the sheet holds it, keys in the order the request carries them. */
export type WithdrawalPayment = {
  /** 1 cheque, 2 bank transfer, 3 mobile money; empty before a choice. */
  methid: 1 | 2 | 3 | '';
  acctName: string;
  acctNumb: string;
  acctBranch: string;
  /** The amount text as keyed, with its separators. */
  amt: string;
};

export type WithdrawalAsk = {
  memberid: unknown;
  /** The number the amount text stands for; undefined when it has none. */
  amount: number | undefined;
  payment: WithdrawalPayment;
  /** The session token; it goes last, and the server checks it against the member ID. */
  tokenid: string | null;
};

export const withdrawalFailureAlerts: OutcomeAlerts = {
  refused: 'Request Failed',
  failed: 'Request Failed',
  transport: { title: 'Request Failed', text: 'Withdrawal Request Failed. Please try again' },
};

/** The body of "account/transactions/postReq" before the session token, keys in order. */
export function withdrawalBody(
  memberid: unknown,
  amount: number | undefined,
  payment: WithdrawalPayment,
): Record<string, unknown> {
  return {
    memberid,
    debt: JSON.stringify({ debAmt: amount, debMode: Number(payment.methid) }),
    acct: JSON.stringify({
      methid: payment.methid,
      acctName: payment.acctName,
      acctNumb: payment.acctNumb,
      acctBranch: payment.acctBranch,
      amt: payment.amt,
    }),
    uid: 'Null',
    initiator: 'U',
  };
}

/** Sends the withdrawal request; a request that did not succeed is told to the member here. */
export async function requestWithdrawal(ask: WithdrawalAsk): Promise<Outcome> {
  const { path, rule } = endpoints.withdrawalRequest;
  const body = sessionJsonBody(withdrawalBody(ask.memberid, ask.amount, ask.payment), ask.tokenid);
  const outcome = await post(path, body, rule);
  if (outcome.kind !== 'success') alertOutcome(outcome, withdrawalFailureAlerts);
  return outcome;
}
