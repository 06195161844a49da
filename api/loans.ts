/*
 * The loan choices, terms and request: the loan data query, the two loan posts and the readers of
 * their replies. Every figure comes from the server; nothing here computes a loan.
 */
import { useState } from 'react';

import type { Reply } from './envelope';
import { endpoints, queryPaths } from './endpoints';
import { queryKeys, useApiData, type QueryResult } from './queries';
import { readRecord, readRecords, readShown } from './readers';
import { post, sessionJsonBody } from './request';

/** One choice of a picker: a record whose `label` is shown (and, for instalments, sent). */
export type LoanOption = Reply & { label: string };

export type LoanData = { InstallList: LoanOption[]; LoanTypeList: LoanOption[]; isLoaded: boolean };

export const emptyLoanData: LoanData = { InstallList: [], LoanTypeList: [], isLoaded: false };

/** A shown figure: text or number as received, or undefined when the reply had none. */
export type Figure = string | undefined;

export type LoanTerms = {
  totalLoan: Figure;
  f_monthly: Figure;
  monthly: Figure;
  interest_rate: Figure;
  interest: Figure;
  isLoaded: boolean;
};

export type ScheduleMonth = {
  id: string;
  title: string;
  starting_bal: Figure;
  monthly_payment: Figure;
  interest_payment: Figure;
  principal_payment: Figure;
  ending_balance: Figure;
};

export const emptyTerms: LoanTerms = {
  totalLoan: '0',
  f_monthly: '0',
  monthly: '0',
  interest_rate: '0',
  interest: '0',
  isLoaded: false,
};

/** Option records with a label the member can read; the label is kept as text. */
function readOptions(pdata: Reply, name: string): LoanOption[] {
  return (readRecords(pdata, name) ?? []).flatMap((record) => {
    const label = readShown(record, 'label');
    return label === undefined ? [] : [{ ...record, label }];
  });
}

/** The loan data of a `addon/getloandata` reply, or undefined when it holds no `pdata` record. */
export function readLoanData(reply: unknown): LoanData | undefined {
  const pdata = readRecord(reply, 'pdata');
  if (!pdata) return undefined;
  return {
    InstallList: readOptions(pdata, 'InstallList'),
    LoanTypeList: readOptions(pdata, 'LoanTypeList'),
    isLoaded: pdata.isLoaded === true,
  };
}

/** The terms of a `addon/loancalc` reply, or undefined when it holds no `analYsis` record. */
export function readTerms(reply: Reply): LoanTerms | undefined {
  const analysis = readRecord(reply, 'analYsis');
  if (!analysis) return undefined;
  return {
    totalLoan: readShown(analysis, 'totalLoan'),
    f_monthly: readShown(analysis, 'f_monthly'),
    monthly: readShown(analysis, 'monthly'),
    interest_rate: readShown(analysis, 'interest_rate'),
    interest: readShown(analysis, 'interest'),
    isLoaded: analysis.isLoaded === true,
  };
}

/** The month-by-month schedule of a `addon/loancalc` reply, in the order given; none when absent. */
export function readSchedule(reply: Reply): ScheduleMonth[] {
  return (readRecords(reply, 'amortization') ?? []).map((month, index) => ({
    // The position keeps it unique (it keys the month on screen) when the server repeats or leaves out an id.
    id: `${readShown(month, 'id') ?? 'month'}-${index}`,
    title: readShown(month, 'title') ?? '',
    starting_bal: readShown(month, 'starting_bal'),
    monthly_payment: readShown(month, 'monthly_payment'),
    interest_payment: readShown(month, 'interest_payment'),
    principal_payment: readShown(month, 'principal_payment'),
    ending_balance: readShown(month, 'ending_balance'),
  }));
}

/** The choices the credit union offers, fetched each time a screen using them is shown. */
export function useLoanData(token: string | null): { loanData: LoanData; query: QueryResult } {
  const query = useApiData(
    { tokenid: token ?? '' },
    queryPaths.loanData,
    queryKeys.loanData,
    'Unable to load data',
    'An error occurred while loading loan data.',
  );
  const [loanData, setLoanData] = useState<LoanData>(() => readLoanData(query.data) ?? emptyLoanData);
  const [seenReply, setSeenReply] = useState(query.data);
  // Whenever a reply holding `pdata` arrives, it replaces the loan data; other replies leave it.
  if (query.data !== seenReply) {
    setSeenReply(query.data);
    const next = readLoanData(query.data);
    if (next) setLoanData(next);
  }
  return { loanData, query };
}

export type LoanAsk = {
  memberid: unknown;
  /** The amount value, a number. */
  loanAmt: number;
  /** The chosen instalment option. */
  installment: LoanOption;
  /** The session token; it goes last, and the server checks it against the member ID. */
  tokenid: string | null;
};

/** Asks the server for the terms and schedule of one instalment choice. */
export function postLoanTerms(ask: LoanAsk) {
  const { path, rule } = endpoints.loanTerms;
  return post(
    path,
    sessionJsonBody({ memberid: ask.memberid, loanAmt: ask.loanAmt, installment: ask.installment.label }, ask.tokenid),
    rule,
  );
}

/** Submits the loan request for the chosen loan type and instalment choice. */
export function postLoanRequest(ask: LoanAsk & { loanType: LoanOption }) {
  const { path, rule } = endpoints.loanRequest;
  return post(
    path,
    sessionJsonBody(
      { memberid: ask.memberid, purpose: ask.loanType.labalValue, loanAmt: ask.loanAmt, installment: ask.installment.label },
      ask.tokenid,
    ),
    rule,
  );
}
