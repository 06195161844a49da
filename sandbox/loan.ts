/*
 * Turns a loan into a month-by-month repayment schedule and a summary of its totals. Sums are
 * whole hundredths inside the loop and are divided by 100 only on output, so rounding errors do
 * not build up from row to row.
 */
import { ordinal, round2 } from './format';

export type AmortizationRow = {
  id: number;
  title: string;
  starting_bal: number;
  monthly_payment: number;
  interest_payment: number;
  principal_payment: number;
  ending_balance: number;
};

export type LoanAnalysis = {
  totalLoan: number;
  f_monthly: number;
  monthly: number;
  interest_rate: number;
  interest: number;
  isLoaded: true;
};

/**
 * Reducing-balance schedule with a level monthly payment. Each month is worked
 * in whole pesewas; the last month takes the rounding so the balance ends at 0.
 */
export function amortize(principal: number, yearlyRate: number, months: number) {
  const p = Math.round(principal * 100);
  const r = yearlyRate / 12 / 100;
  // Without interest the annuity formula would be 0 / 0. For 1000 at 12% over 2 months, r is 0.01
  // and the level 50751.24, so payment is 50751.
  const level = r === 0 ? p / months : (p * r) / (1 - Math.pow(1 + r, -months));
  const payment = Math.round(level);
  const rows: AmortizationRow[] = [];
  let balance = p;
  let totalInterest = 0;
  for (let m = 1; m <= months; m++) {
    const interest = Math.round(balance * r);
    let principalPart = payment - interest;
    // Clears what is left in the last month, or earlier if rounding up would overpay. In that
    // example month 2 starts at 50249 and pays it with 502 interest.
    if (m === months || principalPart > balance) principalPart = balance;
    const pay = principalPart + interest;
    const ending = balance - principalPart;
    rows.push({
      id: m,
      title: ordinal(m),
      starting_bal: balance / 100,
      monthly_payment: pay / 100,
      interest_payment: interest / 100,
      principal_payment: principalPart / 100,
      ending_balance: ending / 100,
    });
    totalInterest += interest;
    balance = ending;
  }
  const analysis: LoanAnalysis = {
    totalLoan: round2((p + totalInterest) / 100),
    f_monthly: rows[0]?.monthly_payment ?? 0,
    monthly: rows[1]?.monthly_payment ?? rows[0]?.monthly_payment ?? 0,
    interest_rate: yearlyRate,
    interest: round2(totalInterest / 100),
    isLoaded: true,
  };
  return { analysis, rows };
}
