/*
 * Serves the member's transactions, withdrawals and loans, from the lists to the calculator and
 * new requests. The listing endpoints take a form whose `postData` holds the session token. The
 * calculator and the two submitting endpoints take JSON that also names a member ID, which must
 * belong to the session, and they refuse a blocked member through `denied`. Amounts are whole
 * hundredths from `amountField` through to the store, and are converted only for display or for
 * `amortize`.
 */
import type { FastifyInstance } from 'fastify';
import { LOAN_RATE, MAX_LOAN_AMOUNT } from '../config';
import { formatMoney, toCedis } from '../format';
import { amountField, bad, envelope, numberField, parseJsonText, type Payload, readForm, readJson, Refusal, text } from '../http';
import { amortize } from '../loan';
import { INSTALMENT_OPTIONS, LOAN_TYPES, PAYMENT_MODES } from '../seed';
import { type Account, loanTypeOf } from '../store';
import { assertNotBlocked, type Ctx, sessionMember, signedInMember } from './context';
import { post } from './register';

/** Form C with one "postData" part holding JSON text with the session token. */
async function readQuery(req: Parameters<Parameters<typeof post>[2]>[0]): Promise<Payload> {
  const { fields } = await readForm(req);
  return parseJsonText(fields.postData, 'postData');
}

/**
 * The comparison narrows the number to 1 or 2, which is the type the history query passes on to
 * the store.
 */
function transtypeOf(q: Payload): 1 | 2 {
  const t = numberField(q, 'transtype', 'The transaction type');
  if (t !== 1 && t !== 2) throw bad('The transaction type must be 1 (credit) or 2 (debit)');
  return t;
}

/**
 * The choice is matched as text, so 12 and " 12 " are the same label, but "12.0" is not, although
 * it is the same number. The final conversion relies on every offered option being numeric text.
 */
function instalments(body: Payload): number {
  const v = body.installment;
  const label = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '';
  if (label === '') throw bad('Number of Installment is required');
  if (!INSTALMENT_OPTIONS.includes(label)) throw bad(`Number of Installment must be one of ${INSTALMENT_OPTIONS.join(', ')}`);
  return Number(label);
}

// Only the success test of these endpoints is `response`, so their refusals say false.
const denied = (statement: string) => new Refusal(statement, 1, false);

/**
 * `debt` and `acct` are JSON texts inside the JSON body, and both state the mode and the amount.
 * They must agree before anything is accepted. Each mode returns the same set of fields, so the
 * caller can store the result without looking at the mode.
 */
function withdrawalDetails(body: Payload) {
  const debt = parseJsonText(body.debt, 'The withdrawal amount (debt)');
  const acct = parseJsonText(body.acct, 'The payment details (acct)');
  const amount = amountField(debt, 'debAmt', 'The amount', 10_000_000);
  const mode = numberField(debt, 'debMode', 'The mode of payment');
  if (mode !== 1 && mode !== 2 && mode !== 3) throw bad('The mode of payment must be 1, 2 or 3');
  if (numberField(acct, 'methid', 'The mode of payment') !== mode) throw bad('The mode of payment does not match the payment details');
  const amt = numberField(acct, 'amt', 'The amount of the payment details') as number;
  // `amount` is in hundredths while `amt` is not: 19.99 * 100 is 1998.9999999999998 and rounds to
  // 1999. A missing `amt` gives NaN, which equals nothing and is refused too.
  if (Math.round(amt * 100) !== amount) throw bad('The amounts of the request do not match');
  // All three are read as optional because what is required depends on the mode; the branches
  // below insist on their own fields.
  const acctName = text(acct, 'acctName', { label: mode === 2 ? 'Bank Name' : 'Momo Name', max: 100, optional: true }).trim();
  const acctNumbRaw = text(acct, 'acctNumb', { label: mode === 2 ? 'Account Number' : 'Momo Number', max: 40, optional: true });
  const acctBranch = text(acct, 'acctBranch', { label: 'Branch', max: 100, optional: true }).trim();
  // Stripped before the digit tests, so a number typed in groups passes and is stored without
  // separators.
  const acctNumb = acctNumbRaw.replace(/[\s-]/g, '');
  if (mode === 2) {
    if (!acctName) throw bad('Bank Name is required');
    if (!/^\d{6,20}$/.test(acctNumb)) throw bad('Account Number must have 6 to 20 digits');
    if (!acctBranch) throw bad('Branch is required');
    return { mode, amount, acctName, acctNumb, acctBranch };
  }
  // No branch is needed in this mode, so one that was sent is dropped rather than stored.
  if (mode === 3) {
    if (!acctName) throw bad('Momo Name is required');
    if (!/^\+?\d{9,15}$/.test(acctNumb)) throw bad('Momo Number is not a valid phone number');
    return { mode, amount, acctName, acctNumb, acctBranch: '' };
  }
  // Only mode 1 gets here. It needs no account, so any details sent along are replaced by empty
  // text.
  return { mode, amount, acctName: '', acctNumb: '', acctBranch: '' };
}

export function moneyRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Registers one endpoint per call; the two below differ only in path and account.
  const history = (path: string, account: Account) =>
    post(app, path, async (req) => {
      const q = await readQuery(req);
      const member = sessionMember(ctx, q.tokenid);
      assertNotBlocked(member);
      const transtype = transtypeOf(q);
      return envelope(true, 2, 'Transactions loaded', { transInfo: ctx.store.transactions(member.id, account, transtype) });
    });
  // The path ending in `alltrans` reads savings and the one ending in `alltranssav` reads shares,
  // so the account cannot be told from the path name.
  history('account/transactions/alltrans', 'savings');
  history('account/transactions/alltranssav', 'shares');

  post(app, 'account/transactions/alldebitreq', async (req) => {
    const member = sessionMember(ctx, (await readQuery(req)).tokenid);
    assertNotBlocked(member);
    return envelope(true, 2, 'Withdrawal requests loaded', { transInfo: ctx.store.withdrawals(member.id) });
  });

  post(app, 'account/transactions/allloanreq', async (req) => {
    const member = sessionMember(ctx, (await readQuery(req)).tokenid);
    assertNotBlocked(member);
    // Unlike the loan list, which is sent as the store returns it, these sums are converted to
    // cedis here.
    const totals = ctx.store.loanTotals(member.id);
    return envelope(true, 2, 'Loan requests loaded', {
      transInfo: ctx.store.loans(member.id),
      transsumm: { tot_loan: toCedis(totals.total), tot_paid: toCedis(totals.paid) },
    });
  });

  post(app, 'addon/getloandata', async (req) => {
    // The member is not needed for the answer; the call is there for its refusals.
    assertNotBlocked(sessionMember(ctx, (await readQuery(req)).tokenid));
    // The loan types are copied key by key, so a field added to `LOAN_TYPES` does not reach the
    // app by itself.
    return envelope(true, 2, 'Loan data loaded', {
      pdata: {
        InstallList: INSTALMENT_OPTIONS.map((label) => ({ label })),
        LoanTypeList: LOAN_TYPES.map(({ label, labalValue }) => ({ label, labalValue })),
        isLoaded: true,
      },
    });
  });

  post(app, 'addon/loancalc', (req) => {
    const body = readJson(req);
    assertNotBlocked(signedInMember(ctx, body.memberid, body.tokenid), denied);
    // In hundredths, while `amortize` takes whole units: 150000 here is passed on as 1500.
    const amount = amountField(body, 'loanAmt', 'The loan amount', MAX_LOAN_AMOUNT);
    const months = instalments(body);
    // The calculator is asked without a loan type: the one rate it shows is the one a request records.
    const { analysis, rows } = amortize(amount / 100, LOAN_RATE, months);
    return envelope(true, 2, 'Repayment terms computed', { analYsis: analysis, amortization: rows });
  });

  post(app, 'account/transactions/loanRequest', (req) => {
    const body = readJson(req);
    const member = signedInMember(ctx, body.memberid, body.tokenid);
    assertNotBlocked(member, denied);
    const purpose = text(body, 'purpose', { label: 'Purpose of Loan', max: 40 });
    // The text sent only selects the type. What gets stored is the `labalValue` of the match, so
    // free wording never reaches the loan record.
    const type = loanTypeOf(purpose);
    if (!type) throw bad('Please choose one of the offered loan types');
    const amount = amountField(body, 'loanAmt', 'The loan amount', MAX_LOAN_AMOUNT);
    const months = instalments(body);
    // Records the same `LOAN_RATE` that the calculator uses; changing only one of the two would
    // make the shown terms differ from the recorded ones.
    ctx.store.addLoan(member.id, { loanType: type.labalValue, amount, months, rate: LOAN_RATE });
    return envelope(
      true,
      3,
      `Your request for a ${type.label} of GHS ${formatMoney(amount)} over ${months} months at ${LOAN_RATE}% a year has been submitted.`,
    );
  });

  post(app, 'account/transactions/postReq', (req) => {
    const body = readJson(req);
    const member = signedInMember(ctx, body.memberid, body.tokenid);
    assertNotBlocked(member, denied);
    if (member.is_verified === 'N') throw denied('Please complete your account setup first.');
    if (typeof body.uid !== 'string' && body.uid !== null && body.uid !== undefined) throw bad('uid must be text');
    // The only accepted value, and the one written with the withdrawal below.
    if (body.initiator !== 'U') throw bad('initiator must be "U"');
    const w = withdrawalDetails(body);
    // Nothing is awaited between reading the balance and adding the withdrawal, so no other
    // request in this process can run in between. An await added here would let two requests pass
    // on the same balance.
    const available = ctx.store.availableSavings(member.id);
    // The whole balance may be withdrawn: with 5000 available, 5000 passes and 5001 is refused.
    if (w.amount > available) {
      throw denied(`The amount is more than your available balance of GHS ${formatMoney(available)}.`);
    }
    ctx.store.addWithdrawal(member.id, { ...w, initiator: 'U' });
    return envelope(true, 2, `Your withdrawal request of GHS ${formatMoney(w.amount)} by ${PAYMENT_MODES[w.mode]} has been submitted.`);
  });
}
