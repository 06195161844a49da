/*
 * Checks the money side of the sandbox API: transaction histories, withdrawal requests, loans with
 * their repayment schedules, and the session each money request needs. Tests sign in as seeded
 * members, send a request and then read the lists or balances again, so that a reply is compared
 * with what was really stored. Sums are compared in whole pesewas, because adding fractions of a
 * cedi as floating-point numbers can drift. Accepted requests lower balances and lengthen lists,
 * so tests read the current figures first and do not rely on fixed ones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { amortize } from '../loan';
import { BENCH, BLOCKED, EMPTY, MAIN, SETUP_MEMBER, useSandbox } from './helpers';

type Row = Record<string, unknown>;

describe('transaction histories', () => {
  const api = useSandbox();

  test('savings and shares, credits and debits: 30+ rows each account, newest first, never mixed', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    // Rows are kept under keys such as "account/transactions/alltrans:1", so the two accounts can
    // be compared once both loops are done.
    const seen = new Map<string, Row[]>();
    for (const path of ['account/transactions/alltrans', 'account/transactions/alltranssav']) {
      let total = 0;
      for (const transtype of [1, 2]) {
        const r = await api.query(path, token, { transtype });
        assert.deepEqual([r.body.response, r.body.response_no], [true, 2]);
        const rows = r.body.transInfo as Row[];
        assert.ok(rows.length > 0);
        for (const row of rows) assert.equal(row.transtype, transtype);
        const dates = rows.map((x) => Date.parse(x.createdAtForm as string));
        // A copy is sorted because sort changes its array in place. Rows with the same time keep
        // their order, so ties do not fail the check.
        assert.deepEqual([...dates].sort((a, b) => b - a), dates);
        total += rows.length;
        seen.set(`${path}:${transtype}`, rows);
      }
      // The 30 rows are credits and debits of one account together; each kind alone only has to be
      // non-empty.
      assert.ok(total >= 30, `${path} has ${total} rows`);
    }
    // Accounts are told apart by the partls of their credits: no value from the first path may
    // turn up in the second.
    const savings = new Set(seen.get('account/transactions/alltrans:1')?.map((r) => r.partls));
    assert.ok(seen.get('account/transactions/alltranssav:1')?.every((r) => !savings.has(r.partls)));
  });

  test('a member without transactions gets empty lists, the bench member 5,000 credits', async () => {
    const empty = await api.signIn(EMPTY.staffId, EMPTY.password);
    // A history without rows is an empty array and not an absent field, unlike the refusals
    // further down.
    assert.deepEqual((await api.query('account/transactions/alltrans', empty, { transtype: 1 })).body.transInfo, []);
    assert.deepEqual((await api.query('account/transactions/alltranssav', empty, { transtype: 2 })).body.transInfo, []);
    const bench = await api.signIn(BENCH.staffId, BENCH.password);
    // The whole history comes back in one reply, with no paging.
    assert.equal(((await api.query('account/transactions/alltrans', bench, { transtype: 1 })).body.transInfo as Row[]).length, 5000);
  });

  for (const [name, parts] of [
    ['an unknown token', { postData: JSON.stringify({ tokenid: 'nope', transtype: 1 }) }],
    ['no transtype', { postData: JSON.stringify({ tokenid: '__TOKEN__' }) }],
    ['transtype 3', { postData: JSON.stringify({ tokenid: '__TOKEN__', transtype: 3 }) }],
    ['postData that is not JSON', { postData: 'tokenid=1' }],
    ['a tokenid part instead of postData', { tokenid: '__TOKEN__' }],
  ] as const) {
    test(`alltrans with ${name} is refused without transInfo`, async () => {
      const token = await api.signIn(MAIN.staffId, MAIN.password);
      // The table is built before anyone has signed in, so it holds a placeholder that is swapped
      // for the real token here. A row without the placeholder goes out unchanged.
      const filled = Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, v.replace('__TOKEN__', token)]));
      const r = await api.form('account/transactions/alltrans', filled);
      assert.equal(r.body.response, false);
      // A refusal carries no list at all, so it cannot be taken for a member who has no
      // transactions.
      assert.equal(r.body.transInfo, undefined);
    });
  }
});

describe('withdrawal requests', () => {
  const api = useSandbox();
  // The methid of a mode is also sent as debMode, so the two parts of a request agree unless a
  // test overrides one of them. Each mode fills only the payee fields it needs: none for a cheque,
  // all three for a bank, name and number for mobile money.
  const modes = {
    cheque: { methid: 1, acctName: '', acctNumb: '', acctBranch: '' },
    bank: { methid: 2, acctName: 'GCB Bank', acctNumb: '1021130045678', acctBranch: 'Osu' },
    momo: { methid: 3, acctName: 'Ama Mensah', acctNumb: '0241234567', acctBranch: '' },
  };
  // The session token goes last, as the app sends it.
  const request = (tokenid: unknown, memberid: unknown, amount: number, mode: keyof typeof modes, amtText: string, extra: Row = {}) =>
    api.json('account/transactions/postReq', {
      memberid,
      debt: JSON.stringify({ debAmt: amount, debMode: modes[mode].methid }),
      acct: JSON.stringify({ ...modes[mode], amt: amtText }),
      uid: 'Null',
      initiator: 'U',
      ...extra,
      tokenid,
    });

  test('the seeded list has pending, approved and declined rows with every field', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await api.query('account/transactions/alldebitreq', token);
    const rows = r.body.transInfo as Row[];
    // Comparing sets demands that each of the three states occurs and that no other does.
    assert.deepEqual(new Set(rows.map((x) => x.statid)), new Set([1, 2, 3]));
    for (const row of rows) {
      // The test is for the key and not for its value, so a field may be null but may not be left
      // out.
      for (const key of ['rectypename', 'rdate', 'reqamt', 'statname', 'statid', 'reqinit']) assert.ok(key in row, key);
    }
    assert.ok(rows.some((x) => x.reqinit === 'A'));
    assert.deepEqual(new Set(rows.map((x) => x.statname)), new Set(['Pending', 'Approved', 'Declined']));
  });

  test('a request within the available balance is added as pending and lowers the available balance', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const u = await api.userInfo(token);
    const before = (u.trans_info as { balance: number }).balance;
    // The number and its grouped text are two spellings of one amount, and the server has to see
    // 1500.5 and '1,500.5' as equal.
    const r = await request(token, u.memberid, 1500.5, 'bank', '1,500.5');
    assert.equal(r.body.response, true, JSON.stringify(r.body));
    const rows = (await api.query('account/transactions/alldebitreq', token)).body.transInfo as Row[];
    // The new request is expected in row 0, since the list puts the newest first.
    assert.deepEqual([rows[0].reqamt, rows[0].statid, rows[0].statname, rows[0].rectypename, rows[0].reqinit], [1500.5, 1, 'Pending', 'Bank Transfer', 'U']);
    const after = ((await api.userInfo(token)).trans_info as { balance: number }).balance;
    // A pending request already holds its money back. The difference is rounded to whole pesewas,
    // 1500.50 giving 150050, because subtracting the balances can leave a tiny remainder.
    assert.equal(Math.round((before - after) * 100), 150050);
  });

  test('exactly the available balance is allowed; one pesewa more is not', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const u = await api.userInfo(token);
    // Read at this moment because earlier withdrawals may have lowered it. The order below matters
    // too: the excessive request comes first, since the exact one leaves nothing to exceed.
    const available = (u.trans_info as { balance: number }).balance;
    // Adding 0.01 to a floating-point balance can leave stray digits, so the sum is rounded back
    // to two decimals.
    const over = await request(token, u.memberid, Math.round((available + 0.01) * 100) / 100, 'cheque', String(available + 0.01));
    assert.equal(over.body.response, false);
    // The statement is checked as well, to be sure that the balance was the reason and not the
    // form of the amount.
    assert.match(over.body.statement as string, /available balance/);
    // toLocaleString groups the thousands, so 12345.6 would be sent as '12,345.6'.
    const exact = await request(token, u.memberid, available, 'momo', available.toLocaleString('en-US'));
    assert.equal(exact.body.response, true, JSON.stringify(exact.body));
    assert.equal(((await api.userInfo(token)).trans_info as { balance: number }).balance, 0);
    assert.equal((await request(token, u.memberid, 1, 'cheque', '1')).body.response, false);
  });

  // The bench member's balance is far above these amounts, so only the payee check can refuse them.
  test('the payee amount must equal the amount asked for', async () => {
    const token = await api.signIn(BENCH.staffId, BENCH.password);
    const count = async () => ((await api.query('account/transactions/alldebitreq', token)).body.transInfo as Row[]).length;
    const before = await count();
    // Each pair differs in its own way: ten times too much, ten times too little, one pesewa over,
    // and a comma in the wrong place, where '5,00' must not pass for 5.
    for (const [amount, amt] of [[10, '100'], [100, '10'], [1000, '1,000.01'], [5, '5,00']] as const) {
      const r = await request(token, 'CV10236', amount, 'momo', amt);
      assert.equal(r.body.response, false, `${amount} against ${amt}`);
    }
    // An unchanged count shows that the refused requests were not stored either.
    assert.equal(await count(), before);
    // The counterpart to the refusals: correct grouping and trailing zeros are only spelling, so
    // '1,000.00' matches 1000.
    const grouped = await request(token, 'CV10236', 1000, 'momo', '1,000.00');
    assert.equal(grouped.body.response, true, JSON.stringify(grouped.body));
  });

  // Fields in extra are spread over the defaults, so an acct or debt given here replaces the one
  // that request built. The token comes after them and cannot be replaced that way. An undefined
  // memberid drops out of the JSON, which makes the case without one.
  const bad: [string, (token: string) => Promise<{ body: Row }>][] = [
    ['a bank transfer without branch', (t) => request(t, 'CV10235', 1, 'bank', '1', { acct: JSON.stringify({ ...modes.bank, acctBranch: '', amt: '1' }) })],
    ['mobile money without a number', (t) => request(t, 'CV10235', 1, 'momo', '1', { acct: JSON.stringify({ ...modes.momo, acctNumb: '', amt: '1' }) })],
    ['a mode that differs between debt and acct', (t) => request(t, 'CV10235', 1, 'cheque', '1', { acct: JSON.stringify({ ...modes.bank, amt: '1' }) })],
    ['amounts that differ', (t) => request(t, 'CV10235', 10, 'cheque', '100')],
    ['a zero amount', (t) => request(t, 'CV10235', 0, 'cheque', '0')],
    ['three decimals', (t) => request(t, 'CV10235', 1.005, 'cheque', '1.005')],
    ['debt as an object, not JSON text', (t) => request(t, 'CV10235', 1, 'cheque', '1', { debt: { debAmt: 1, debMode: 1 } })],
    ['debt that is not JSON', (t) => request(t, 'CV10235', 1, 'cheque', '1', { debt: '{debAmt' })],
    ['initiator other than "U"', (t) => request(t, 'CV10235', 1, 'cheque', '1', { initiator: 'A' })],
    ['an unknown member', (t) => request(t, 'CV99999', 1, 'cheque', '1')],
    ['no memberid', (t) => request(t, undefined, 1, 'cheque', '1')],
  ];
  for (const [name, send] of bad) {
    test(`${name} is refused with response false`, async () => {
      // Each case gets a new session of the member that CV10235 stands for, so a refusal is not
      // caused by a stale token.
      const r = await send(await api.signIn(EMPTY.staffId, EMPTY.password));
      assert.equal(r.body.response, false);
      assert.equal(typeof r.body.statement, 'string');
    });
  }


  test('blocked and not yet set-up members cannot withdraw', async () => {
    for (const [who, memberid] of [[BLOCKED, 'CV10234'], [SETUP_MEMBER, 'CV10233']] as const) {
      // Both members can sign in, so it is the withdrawal itself that is refused and not the
      // session.
      const token = await api.signIn(who.staffId, who.password);
      assert.equal((await request(token, memberid, 1, 'cheque', '1')).body.response, false);
    }
  });
});

describe('loans', () => {
  const api = useSandbox();

  test('getloandata offers the instalments and loan types', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await api.query('addon/getloandata', token);
    const pdata = r.body.pdata as { InstallList: Row[]; LoanTypeList: Row[]; isLoaded: boolean };
    // The instalments are text and their order is fixed; the requests below send them back in the
    // same form, as '12'.
    assert.deepEqual(pdata.InstallList, [{ label: '3' }, { label: '6' }, { label: '12' }, { label: '18' }, { label: '24' }]);
    assert.ok(pdata.LoanTypeList.length >= 2);
    // The key labalValue is spelled this way in the reply, and correcting it on one side only
    // would break the match.
    for (const t of pdata.LoanTypeList) assert.deepEqual(Object.keys(t).sort(), ['labalValue', 'label']);
    assert.equal(pdata.isLoaded, true);
    assert.equal((await api.query('addon/getloandata', 'nope')).body.pdata, undefined);
  });

  test('loancalc: 25,000 over "12" months at 12 % gives a schedule that repays the loan', async () => {
    const tokenid = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await api.json('addon/loancalc', { memberid: 'CV10231', loanAmt: 25000, installment: '12', tokenid });
    assert.equal(r.body.response, true);
    const a = r.body.analYsis as Row;
    const rows = r.body.amortization as Row[];
    assert.equal(a.isLoaded, true);
    assert.equal(a.interest_rate, 12);
    // 12 % a year is 1 % a month, and 25,000 × 0.01 / (1 − 1.01^−12) comes to 2,221.22 after
    // rounding.
    assert.equal(a.f_monthly, 2221.22);
    assert.equal(a.monthly, 2221.22);
    assert.equal(rows.length, 12);
    assert.deepEqual(rows.slice(0, 3).map((x) => x.title), ['1st', '2nd', '3rd']);
    assert.deepEqual(Object.keys(rows[0]).sort(), ['ending_balance', 'id', 'interest_payment', 'monthly_payment', 'principal_payment', 'starting_bal', 'title']);
    // In the first month 1 % of 25,000 is 250 of interest, and the rest of the payment, 2,221.22 −
    // 250 = 1,971.22, goes to the principal.
    assert.deepEqual([rows[0].starting_bal, rows[0].interest_payment, rows[0].principal_payment], [25000, 250, 1971.22]);
    // The balance must end at exactly 0, so the last row has to absorb what rounding left over in
    // the months before.
    assert.equal(rows.at(-1)?.ending_balance, 0);
    const cents = (n: unknown) => Math.round((n as number) * 100);
    // 25,000 cedis are 2,500,000 pesewas. The principal parts must add up to the loan without a
    // pesewa lost, and the interest parts to the interest in the summary.
    assert.equal(rows.reduce((s, x) => s + cents(x.principal_payment), 0), 2_500_000);
    assert.equal(rows.reduce((s, x) => s + cents(x.interest_payment), 0), cents(a.interest));
    assert.equal(cents(a.totalLoan), 2_500_000 + cents(a.interest));
    // Two rules tie each row together: the balance falls by the principal paid, and interest plus
    // principal make up the payment.
    for (const x of rows) {
      assert.equal(cents(x.starting_bal) - cents(x.principal_payment), cents(x.ending_balance));
      assert.equal(cents(x.interest_payment) + cents(x.principal_payment), cents(x.monthly_payment));
    }
  });

  test('amortize at 0 % splits the principal evenly', () => {
    // Without interest the usual annuity formula divides zero by zero, so a zero rate needs its
    // own path. Here 300 over 3 months must give 100 each.
    const { analysis, rows } = amortize(300, 0, 3);
    assert.deepEqual(rows.map((r) => r.monthly_payment), [100, 100, 100]);
    assert.equal(analysis.interest, 0);
  });

  // The last row names the bench member while the session belongs to the main one, so it is
  // refused for whose ID it is and not for its form.
  for (const [name, body] of [
    ['installment 7', { memberid: 'CV10231', loanAmt: 1000, installment: '7' }],
    ['a negative amount', { memberid: 'CV10231', loanAmt: -5, installment: '12' }],
    ['an amount of text', { memberid: 'CV10231', loanAmt: 'lots', installment: '12' }],
    ['no memberid', { loanAmt: 1000, installment: '12' }],
    ['another member\'s ID', { memberid: 'CV10236', loanAmt: 1000, installment: '12' }],
  ] as const) {
    test(`loancalc with ${name} is refused`, async () => {
      const tokenid = await api.signIn(MAIN.staffId, MAIN.password);
      const r = await api.json('addon/loancalc', { ...body, tokenid });
      assert.equal(r.body.response, false);
      // No analysis may come with a refusal, or a caller could show figures for a loan that was
      // turned down.
      assert.equal(r.body.analYsis, undefined);
    });
  }

  test('allloanreq: pending, approved with repayments, declined; totals add up', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await api.query('account/transactions/allloanreq', token);
    const rows = r.body.transInfo as Row[];
    // Only an approved loan has repayments to look at, so the detailed checks below use the row
    // with statid 2.
    const approved = rows.find((x) => x.statid === 2) as Row;
    assert.ok(rows.some((x) => x.statid === 1) && rows.some((x) => x.statid === 3));
    for (const key of ['rectypename', 'rdate', 'reqamt', 'statname', 'statid', 'appby', 'appamt', 'repayAnal', 'lstart', 'lend', 'lrec', 'lpaid', 'paidList']) {
      assert.ok(key in approved, key);
    }
    assert.deepEqual(Object.keys(approved.repayAnal as Row).sort(), ['irate', 'm_repay', 't_interest', 'totalLoan']);
    assert.match(approved.lstart as string, /^\d{4}-\d{2}-\d{2}$/);
    const paid = approved.paidList as Row[];
    assert.ok(paid.length >= 3);
    for (const p of paid) {
      assert.deepEqual(Object.keys(p).sort(), ['amt_paying', 'pay_date', 'pid']);
      assert.match(p.pay_date as string, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    }
    // The first 11 characters are the date and the T, so positions 11 and 12 hold the hour. A
    // value of 12 or more shows that times are written on the 24-hour clock.
    assert.ok(paid.some((p) => Number((p.pay_date as string).slice(11, 13)) >= 12), 'an afternoon repayment');
    // Each repayment is turned into whole pesewas before adding, so the sum can be compared
    // exactly with lpaid.
    const sum = paid.reduce((s, p) => s + Math.round((p.amt_paying as number) * 100), 0);
    assert.equal(Math.round((approved.lpaid as number) * 100), sum);
    const summ = r.body.transsumm as { tot_loan: number; tot_paid: number };
    // The totals equal the figures of the approved loan alone, so pending and declined requests
    // add nothing to them.
    assert.deepEqual(summ, { tot_loan: approved.lrec, tot_paid: approved.lpaid });
    const loanBal = ((await api.userInfo(token)).trans_info as { loanBal: number }).loanBal;
    // What the profile shows as the loan balance is the amount to recover less what has been paid.
    assert.equal(Math.round(loanBal * 100), Math.round(((approved.lrec as number) - (approved.lpaid as number)) * 100));
  });

  test('loanRequest adds a pending loan with response_no 3', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const count = ((await api.query('account/transactions/allloanreq', token)).body.transInfo as Row[]).length;
    const r = await api.json('account/transactions/loanRequest', { memberid: 'CV10231', purpose: 'emergency', loanAmt: 25000, installment: '12', tokenid: token });
    assert.deepEqual([r.body.response, r.body.response_no], [true, 3]);
    const rows = (await api.query('account/transactions/allloanreq', token)).body.transInfo as Row[];
    assert.equal(rows.length, count + 1);
    // The purpose 'emergency' comes back as the readable name of the loan type, and lstart is null
    // because a pending loan has not begun.
    assert.deepEqual([rows[0].statid, rows[0].reqamt, rows[0].rectypename, rows[0].lstart], [1, 25000, 'Emergency Loan', null]);
    // The rate is already set while the request is pending, so the repayment figures do not wait
    // for approval.
    assert.equal((rows[0].repayAnal as Row).irate, 12);
  });

  // Apart from the one thing its name points to, each body is complete, so a refusal can be put
  // down to that single fault.
  for (const [name, body] of [
    ['an unknown loan type', { memberid: 'CV10231', purpose: 'yacht', loanAmt: 1000, installment: '12' }],
    ['no purpose', { memberid: 'CV10231', loanAmt: 1000, installment: '12' }],
    ['an amount over the limit', { memberid: 'CV10231', purpose: 'car', loanAmt: 5_000_000, installment: '12' }],
    ['no installment', { memberid: 'CV10231', purpose: 'car', loanAmt: 1000 }],
    ['a blocked member', { memberid: 'CV10234', purpose: 'car', loanAmt: 1000, installment: '12' }],
  ] as const) {
    test(`loanRequest with ${name} is refused`, async () => {
      const main = await api.signIn(MAIN.staffId, MAIN.password);
      const blocked = await api.signIn(BLOCKED.staffId, BLOCKED.password);
      // The blocked member's request carries that member's own session. With the main member's
      // token it would be refused for the mismatch, and the block would go untested.
      const r = await api.json('account/transactions/loanRequest', { ...body, tokenid: body.memberid === 'CV10234' ? blocked : main });
      // Number 3 is the reply to an accepted loan request, so it must not appear next to a
      // refusal.
      assert.notEqual(r.body.response_no, 3);
      assert.equal(r.body.response, false);
    });
  }
});

describe('money requests need a live session of the member they name', () => {
  const api = useSandbox();
  // These bodies are valid apart from the member and the token, which send adds, so the session
  // alone decides the outcome.
  const bodies: Record<string, Row> = {
    'account/transactions/postReq': {
      debt: JSON.stringify({ debAmt: 1, debMode: 1 }),
      acct: JSON.stringify({ methid: 1, acctName: '', acctNumb: '', acctBranch: '', amt: '1' }),
      uid: 'Null',
      initiator: 'U',
    },
    'account/transactions/loanRequest': { purpose: 'car', loanAmt: 1000, installment: '12' },
    'addon/loancalc': { loanAmt: 1000, installment: '12' },
  };
  const send = (path: string, memberid: string, tokenid?: unknown) => api.json(path, { memberid, ...bodies[path], tokenid });

  for (const path of Object.keys(bodies)) {
    test(`${path}: own session accepted; none, unknown, another member's or an ended one refused`, async () => {
      const own = await api.signIn(MAIN.staffId, MAIN.password);
      const other = await api.signIn(EMPTY.staffId, EMPTY.password);
      // The accepted request comes first: it shows that the body is in order, and the refusals
      // after it can then only be due to the token.
      assert.equal((await send(path, 'CV10231', own)).body.response, true);
      // An absent, empty, unknown, numeric or foreign token gets the same status and statement, so
      // the reply does not tell which of these was wrong.
      for (const tokenid of [undefined, '', 'nope', 42, other]) {
        const r = await send(path, 'CV10231', tokenid);
        assert.deepEqual([r.status, r.body.response, r.body.statement], [200, false, 'Please log in again to continue.'], String(tokenid));
      }
      // The control ends the main member's sessions on the server. The token that was accepted
      // above is then sent again unchanged and must be refused.
      await fetch(`${api.url}/sandbox/expire-sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ staffId: MAIN.staffId }) });
      assert.equal((await send(path, 'CV10231', own)).body.response, false);
    });
  }
});
