/*
 * Holds the queries behind the API and turns stored rows into the shapes the routes send. Money is
 * kept in whole pesewas and converted to cedis on the way out, with the loan figures worked out
 * anew at each read. Sessions, one-time codes and reset tickets expire by comparing stored times
 * with the injected clock, so a row can outlive its use. A password reset opens a ticket, and its
 * code is issued, checked and then spent. Session use is noted in memory, while the rest of the
 * state lives in the database.
 */
import {
  OTP_MAX_TRIES,
  OTP_TTL_MS,
  RESET_TICKET_TTL_MS,
  SESSION_IDLE_MS,
  SESSION_MAX_MS,
  VERIFIED_CODE_WINDOW_MS,
} from './config';
import { hashCode, newOtpCode, newSessionToken, randomHex, resetReference, sha256 } from './crypto';
import type { Db } from './db';
import { formatDay, formatMoney, localDateTime, plainMoney, toCedis } from './format';
import { amortize } from './loan';
import { LOAN_TYPES, PAYMENT_MODES } from './seed';

/**
 * The field names are the column names of members, and updateMember builds its SQL from them, so
 * the two must stay the same.
 */
export type MemberRow = {
  id: number;
  memberid: string;
  staff_id: string;
  password_hash: string;
  surname: string;
  othernames: string;
  gender: string;
  email: string;
  phone1: string | null;
  phone2: string | null;
  saddress: string;
  station: string;
  dob: string;
  is_verified: string;
  is_otp: number;
  customer_support: string;
  startsav: number | null;
  startshare: number | null;
  introby: string | null;
  pic: string | null;
};

export type Account = 'savings' | 'shares';

type TxnRow = { partls: string; created_at: string; amount: number; balance: number; transtype: number };
type WithdrawalRow = {
  id: number; mode: number; acct_name: string; acct_numb: string; acct_branch: string;
  amount: number; statid: number; initiator: string; created_at: string;
};
/**
 * approved, lstart and lend stay null until a loan is approved; amount keeps the sum first asked
 * for.
 */
type LoanRow = {
  id: number; loan_type: string; amount: number; approved: number | null; months: number; rate: number;
  statid: number; initiator: string; created_at: string; lstart: string | null; lend: string | null;
};

/**
 * Shared by withdrawals and loans, which use the same statid numbers.
 */
const STATUS_NAMES: Record<number, string> = { 1: 'Pending', 2: 'Approved', 3: 'Declined' };

export function transactionRow(t: TxnRow) {
  return {
    partls: t.partls,
    createdAtForm: formatDay(t.created_at),
    amt: plainMoney(t.amount),
    balance: plainMoney(t.balance),
    transtype: t.transtype,
  };
}

/**
 * Gives undefined for a value that is not in the list; loans then shows the stored value itself.
 */
export function loanTypeOf(value: string) {
  return LOAN_TYPES.find((t) => t.labalValue === value);
}

export class Store {
  /** When each session was last used, by token hash: kept in memory so that reads do not write. */
  private readonly lastUse = new Map<string, number>();

  constructor(
    readonly db: Db,
    private readonly now: () => number,
  ) {}

  /** Whether the database takes a write (a full disk or a read-only file does not). */
  canWrite(): boolean {
    try {
      // Only a real write shows whether writes work, so a row is written each time. Any error
      // counts as a no, whatever its cause.
      this.db.prepare('INSERT OR REPLACE INTO health_probe (id, at) VALUES (1, ?)').run(this.now());
      return true;
    } catch {
      return false;
    }
  }

  // Members

  memberByStaffId(staffId: string): MemberRow | undefined {
    return this.db.prepare('SELECT * FROM members WHERE staff_id = ?').get(staffId) as MemberRow | undefined;
  }

  memberById(id: number): MemberRow | undefined {
    return this.db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
  }

  updateMember(id: number, fields: Partial<Omit<MemberRow, 'id' | 'memberid' | 'staff_id'>>): void {
    const keys = Object.keys(fields) as (keyof typeof fields)[];
    // Without fields the statement would read SET followed directly by WHERE, which is not valid
    // SQL.
    if (keys.length === 0) return;
    // Column names come from the typed key list above, never from a request.
    const sets = keys.map((k) => `${k} = @${k}`).join(', ');
    this.db.prepare(`UPDATE members SET ${sets} WHERE id = @id`).run({ ...fields, id });
  }

  // Sessions: only a hash of the token is kept.

  createSession(memberId: number): string {
    // The plain token leaves the store only through this return value and cannot be recovered from
    // the hash.
    const token = newSessionToken();
    const t = this.now();
    // Sessions past their longest life go with the next sign-in; reads leave them be.
    this.db.prepare('DELETE FROM sessions WHERE created_at < ?').run(t - SESSION_MAX_MS);
    // So do the notes of sessions idle too long to be used again, which keeps the map bounded.
    for (const [hash, at] of this.lastUse) if (t - at > SESSION_IDLE_MS) this.lastUse.delete(hash);
    this.db.prepare('INSERT INTO sessions (token_hash, member_id, created_at, last_seen) VALUES (?, ?, ?, ?)').run(sha256(token), memberId, t, t);
    return token;
  }

  /**
   * The member of a live session; undefined for unknown, idle or too old tokens. Use is noted in
   * memory only, so reads never write: they go on working on a full or read-only disk.
   */
  sessionMember(token: string): MemberRow | undefined {
    const hash = sha256(token);
    const row = this.db.prepare('SELECT member_id, created_at, last_seen FROM sessions WHERE token_hash = ?').get(hash) as
      | { member_id: number; created_at: number; last_seen: number }
      | undefined;
    // The session was ended or cleared elsewhere, so its note in memory goes too.
    if (!row) {
      this.lastUse.delete(hash);
      return undefined;
    }
    const t = this.now();
    // The row's last_seen is set at sign-in, and later use is known only to the map. After a
    // restart the map is empty, so idle time counts from sign-in again.
    const lastSeen = Math.max(row.last_seen, this.lastUse.get(hash) ?? 0);
    // Two separate limits: use moves the idle limit forward, but the longest life runs from
    // created_at and cannot be extended. A session exactly at a limit still passes.
    if (t - lastSeen > SESSION_IDLE_MS || t - row.created_at > SESSION_MAX_MS) {
      this.lastUse.delete(hash);
      return undefined;
    }
    // Noted only after both checks, so a request with an expired token cannot bring its session
    // back to life.
    this.lastUse.set(hash, t);
    return this.memberById(row.member_id);
  }

  /** Ends the session of this token (signing out); false when there was none. */
  endSession(token: string): boolean {
    const hash = sha256(token);
    this.lastUse.delete(hash);
    return this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash).changes === 1;
  }

  /** Ends a member's other sessions, keeping the one given. */
  expireOtherSessions(memberId: number, keepToken: string): void {
    // Notes in lastUse for the deleted sessions may linger, but they admit nobody: sessionMember
    // needs the row first.
    this.db.prepare('DELETE FROM sessions WHERE member_id = ? AND token_hash <> ?').run(memberId, sha256(keepToken));
  }

  /**
   * Without a member, ends everyone's sessions. Returns how many rows were deleted.
   */
  expireSessions(memberId?: number): number {
    const info = memberId == null
      ? this.db.prepare('DELETE FROM sessions').run()
      : this.db.prepare('DELETE FROM sessions WHERE member_id = ?').run(memberId);
    return info.changes;
  }

  /**
   * Updates the member and, when a new picture comes with it, returns the picture the row held at
   * that moment, so that parallel uploads each remove the one they replaced and none is left over.
   */
  updateMemberPicture(id: number, fields: Partial<Omit<MemberRow, 'id' | 'memberid' | 'staff_id'>>): string | null {
    // Reading the old name and writing the new one in one transaction keeps another update from
    // slipping in between. The trailing call runs it at once.
    return this.db.transaction(() => {
      const before = this.db.prepare('SELECT pic FROM members WHERE id = ?').get(id) as { pic: string | null } | undefined;
      this.updateMember(id, fields);
      // Going from a.png to b.png returns a.png for the caller to delete. Null means there is
      // nothing to delete: no picture was sent, it is the same one, or there was none before.
      return fields.pic !== undefined && before?.pic !== fields.pic ? (before?.pic ?? null) : null;
    })();
  }

  // One-time codes

  issueCode(memberId: number, typer: number): string {
    // The code is stored only as a salted hash, and the caller gets the plain text to send. Codes
    // are kept apart by member and typer, so issuing one kind leaves the others valid.
    const code = newOtpCode();
    const salt = randomHex(16);
    const t = this.now();
    // A new code replaces any earlier one of the same kind.
    this.db.prepare('UPDATE otp_codes SET expires_at = ? WHERE member_id = ? AND typer = ? AND verified_at IS NULL AND expires_at > ?').run(t, memberId, typer, t);
    this.db
      .prepare('INSERT INTO otp_codes (member_id, typer, code_hash, salt, created_at, expires_at, tries_left) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(memberId, typer, hashCode(code, salt), salt, t, t + OTP_TTL_MS, OTP_MAX_TRIES);
    return code;
  }

  /**
   * Answers 'locked' on the wrong guess that uses up the last try. Later guesses find no row with
   * tries left and get 'none', the same answer as for an expired, already verified or absent code.
   */
  checkCode(memberId: number, typer: number, code: string): 'ok' | 'wrong' | 'locked' | 'none' {
    const t = this.now();
    const row = this.db
      .prepare('SELECT id, code_hash, salt, tries_left FROM otp_codes WHERE member_id = ? AND typer = ? AND verified_at IS NULL AND expires_at > ? AND tries_left > 0 ORDER BY id DESC LIMIT 1')
      .get(memberId, typer, t) as { id: number; code_hash: string; salt: string; tries_left: number } | undefined;
    if (!row) return 'none';
    if (hashCode(code, row.salt) === row.code_hash) {
      // Setting verified_at takes the code out of later checks, so it succeeds once, and starts
      // the window in which consumeVerifiedCode accepts it.
      this.db.prepare('UPDATE otp_codes SET verified_at = ? WHERE id = ?').run(t, row.id);
      return 'ok';
    }
    this.db.prepare('UPDATE otp_codes SET tries_left = tries_left - 1 WHERE id = ?').run(row.id);
    // row holds the count from before the update: with 1 try left, this guess makes it 0 and the
    // answer is 'locked'.
    return row.tries_left - 1 <= 0 ? 'locked' : 'wrong';
  }

  /** Marks a recently verified, unused code of this kind as used; false when there is none. */
  consumeVerifiedCode(memberId: number, typer: number): boolean {
    // Finding the code and marking it happen in a single statement, so two requests cannot both
    // spend it. If the inner query finds nothing, the id compares with NULL, no row changes and
    // the result is false.
    const t = this.now();
    const info = this.db
      .prepare(`UPDATE otp_codes SET used_at = ? WHERE id = (
        SELECT id FROM otp_codes WHERE member_id = ? AND typer = ? AND verified_at IS NOT NULL AND used_at IS NULL AND verified_at >= ?
        ORDER BY verified_at DESC LIMIT 1)`)
      .run(t, memberId, typer, t - VERIFIED_CODE_WINDOW_MS);
    return info.changes === 1;
  }

  /**
   * Applies the same conditions as consumeVerifiedCode but leaves the code unspent, for steps that
   * only need to know whether one is there.
   */
  hasVerifiedCode(memberId: number, typer: number): boolean {
    const row = this.db
      .prepare('SELECT 1 FROM otp_codes WHERE member_id = ? AND typer = ? AND verified_at IS NOT NULL AND used_at IS NULL AND verified_at >= ? LIMIT 1')
      .get(memberId, typer, this.now() - VERIFIED_CODE_WINDOW_MS);
    return row !== undefined;
  }

  // Password reset tickets: the masked phone handed out by the forgotten-password step.

  /**
   * Opens the member's one live reset, ending any earlier one and its codes,
   * and returns its token: the masked phone and a random reference.
   */
  openResetTicket(memberId: number, maskedPhone: string): string {
    const t = this.now();
    this.closeResetTickets(memberId);
    // With used_at set, a code verified for an earlier reset no longer counts in hasVerifiedCode
    // or consumeVerifiedCode, so it cannot complete the new one.
    this.db.prepare('UPDATE otp_codes SET used_at = ? WHERE member_id = ? AND typer = 2 AND used_at IS NULL').run(t, memberId);
    let token: string;
    // Different phones can share one masked form, so the reference tells tickets apart. It is
    // drawn again while a live ticket already has the same token.
    do token = `${maskedPhone} (ref ${resetReference()})`;
    while (this.memberByResetTicket(token));
    this.db.prepare('INSERT INTO reset_tickets (member_id, phone_token, created_at, expires_at) VALUES (?, ?, ?, ?)').run(memberId, token, t, t + RESET_TICKET_TTL_MS);
    return token;
  }

  /**
   * Gives undefined for an unknown token and for one whose time is up; a ticket is already dead at
   * the exact moment of expires_at.
   */
  memberByResetTicket(phoneToken: string): MemberRow | undefined {
    const row = this.db
      .prepare('SELECT member_id FROM reset_tickets WHERE phone_token = ? AND expires_at > ? ORDER BY id DESC LIMIT 1')
      .get(phoneToken, this.now()) as { member_id: number } | undefined;
    return row ? this.memberById(row.member_id) : undefined;
  }

  closeResetTickets(memberId: number): void {
    this.db.prepare('DELETE FROM reset_tickets WHERE member_id = ?').run(memberId);
  }

  // Money

  transactions(memberId: number, account: Account, transtype?: number, limit?: number) {
    // A null transtype switches that filter off, which is why the value is bound twice, and a
    // limit of -1 means no limit in SQLite. The ISO dates sort correctly as text, and id settles
    // rows with the same time.
    const rows = this.db
      .prepare(
        `SELECT partls, created_at, amount, balance, transtype FROM transactions
         WHERE member_id = ? AND account = ? AND (? IS NULL OR transtype = ?)
         ORDER BY created_at DESC, id DESC LIMIT ?`,
      )
      .all(memberId, account, transtype ?? null, transtype ?? null, limit ?? -1) as TxnRow[];
    return rows.map(transactionRow);
  }

  recentTransactions(memberId: number, limit: number) {
    // Mixes savings and shares, so neighbouring balances may belong to different accounts and need
    // not follow from one another.
    const rows = this.db
      .prepare('SELECT partls, created_at, amount, balance, transtype FROM transactions WHERE member_id = ? ORDER BY created_at DESC, id DESC LIMIT ?')
      .all(memberId, limit) as TxnRow[];
    return rows.map(transactionRow);
  }

  private totals(memberId: number, account: Account) {
    // CASE without ELSE yields NULL, which SUM skips. A sum over no rows is NULL as well, so
    // COALESCE turns it into 0 for an account without transactions.
    const row = this.db
      .prepare(
        `SELECT COALESCE(SUM(CASE WHEN transtype = 1 THEN amount END), 0) AS credit,
                COALESCE(SUM(CASE WHEN transtype = 2 THEN amount END), 0) AS debit
         FROM transactions WHERE member_id = ? AND account = ?`,
      )
      .get(memberId, account) as { credit: number; debit: number };
    return { ...row, balance: row.credit - row.debit };
  }

  pendingWithdrawals(memberId: number): number {
    // Only requests with statid 1 count; approved and declined ones hold nothing back.
    const row = this.db.prepare('SELECT COALESCE(SUM(amount), 0) AS n FROM withdrawals WHERE member_id = ? AND statid = 1').get(memberId) as { n: number };
    return row.n;
  }

  /** Savings that can still be withdrawn: the balance less pending requests. */
  availableSavings(memberId: number): number {
    // Pending requests can exceed the balance, and the result then stops at 0: a balance of 100000
    // with 120000 pending gives 0, not -20000.
    return Math.max(0, this.totals(memberId, 'savings').balance - this.pendingWithdrawals(memberId));
  }

  /**
   * balance is what can still be withdrawn, while balance_x is the full savings balance before
   * pending requests are taken off. loanBal is what remains to be paid on approved loans, interest
   * included.
   */
  transInfo(memberId: number) {
    const sav = this.totals(memberId, 'savings');
    const sh = this.totals(memberId, 'shares');
    const loans = this.loanTotals(memberId);
    return {
      balance: toCedis(this.availableSavings(memberId)),
      loanBal: toCedis(loans.total - loans.paid),
      balance_x: formatMoney(sav.balance),
      balance_x_shares: formatMoney(sh.balance),
      credit: toCedis(sav.credit),
      debit: toCedis(sav.debit),
      credit_shares: toCedis(sh.credit),
      debit_shares: toCedis(sh.debit),
    };
  }

  /**
   * Takes the amount in pesewas and stores the request as pending (statid 1). The balance is not
   * checked here, so a caller must compare the amount with availableSavings first. From then on
   * the request lowers that figure.
   */
  addWithdrawal(memberId: number, w: { mode: number; acctName: string; acctNumb: string; acctBranch: string; amount: number; initiator: string }): number {
    const info = this.db
      .prepare(
        `INSERT INTO withdrawals (member_id, mode, acct_name, acct_numb, acct_branch, amount, statid, initiator, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      )
      .run(memberId, w.mode, w.acctName, w.acctNumb, w.acctBranch, w.amount, w.initiator, new Date(this.now()).toISOString());
    return Number(info.lastInsertRowid);
  }

  withdrawals(memberId: number) {
    const rows = this.db.prepare('SELECT * FROM withdrawals WHERE member_id = ? ORDER BY created_at DESC, id DESC').all(memberId) as WithdrawalRow[];
    return rows.map((w) => ({
      reqid: w.id,
      rectype: w.mode,
      rectypename: PAYMENT_MODES[w.mode],
      rdate: formatDay(w.created_at),
      reqamt: toCedis(w.amount),
      statname: STATUS_NAMES[w.statid] ?? 'Unknown',
      statid: w.statid,
      reqinit: w.initiator,
      acctName: w.acct_name,
      acctNumb: w.acct_numb,
      acctBranch: w.acct_branch,
    }));
  }

  /**
   * Stored as pending, with no approved sum or dates. The rate is saved with the loan, so a later
   * change of the configured rate leaves existing loans as they were.
   */
  addLoan(memberId: number, l: { loanType: string; amount: number; months: number; rate: number }): number {
    const info = this.db
      .prepare(
        `INSERT INTO loans (member_id, loan_type, amount, approved, months, rate, statid, initiator, created_at, lstart, lend)
         VALUES (?, ?, ?, NULL, ?, ?, 1, 'U', ?, NULL, NULL)`,
      )
      .run(memberId, l.loanType, l.amount, l.months, l.rate, new Date(this.now()).toISOString());
    return Number(info.lastInsertRowid);
  }

  private repayments(loanId: number) {
    return this.db.prepare('SELECT id, amount, paid_at FROM repayments WHERE loan_id = ? ORDER BY paid_at, id').all(loanId) as {
      id: number; amount: number; paid_at: string;
    }[];
  }

  /**
   * Lists every request, newest first, with its repayment plan and what has been paid. The plan is
   * calculated at each call rather than stored.
   */
  loans(memberId: number) {
    const rows = this.db.prepare('SELECT * FROM loans WHERE member_id = ? ORDER BY created_at DESC, id DESC').all(memberId) as LoanRow[];
    return rows.map((l) => {
      // An approved loan is reckoned on the approved sum, which may differ from the one requested;
      // other loans use the request.
      const principal = l.statid === 2 && l.approved != null ? l.approved : l.amount;
      // amortize works in cedis, so 1000000 pesewas go in as 10000.
      const { analysis } = amortize(principal / 100, l.rate, l.months);
      const paid = this.repayments(l.id);
      const paidTotal = paid.reduce((s, p) => s + p.amount, 0);
      // Only an approved loan reports an approved amount and a sum to recover; for the others both
      // are 0, though repayAnal still shows what the request would cost.
      const running = l.statid === 2;
      return {
        reqid: l.id,
        rectype: l.loan_type,
        rectypename: loanTypeOf(l.loan_type)?.label ?? l.loan_type,
        rdate: formatDay(l.created_at),
        reqamt: toCedis(l.amount),
        statname: STATUS_NAMES[l.statid] ?? 'Unknown',
        statid: l.statid,
        appby: l.initiator === 'U' ? 'You' : 'Admin',
        appamt: running ? toCedis(principal) : 0,
        installment: l.months,
        repayAnal: {
          totalLoan: analysis.totalLoan,
          m_repay: analysis.monthly,
          irate: l.rate,
          t_interest: analysis.interest,
        },
        lstart: l.lstart,
        lend: l.lend,
        lrec: running ? analysis.totalLoan : 0,
        lpaid: toCedis(paidTotal),
        paidList: paid.map((p) => ({ pid: p.id, amt_paying: toCedis(p.amount), pay_date: localDateTime(p.paid_at) })),
      };
    });
  }

  /** Totals of running loans in pesewas. */
  loanTotals(memberId: number): { total: number; paid: number } {
    let total = 0;
    let paid = 0;
    for (const l of this.loans(memberId)) {
      if (l.statid !== 2) continue;
      // lrec and lpaid are in cedis, and multiplying can miss the whole number: 0.29 * 100 gives
      // 28.999999999999996. Rounding brings back exact pesewas before they are added up.
      total += Math.round(l.lrec * 100);
      paid += Math.round(l.lpaid * 100);
    }
    return { total, paid };
  }

  // Nominees

  nominees(memberId: number) {
    const rows = this.db.prepare('SELECT id, fullname, rel, address, percentage FROM nominees WHERE member_id = ? ORDER BY id').all(memberId) as {
      id: number; fullname: string; rel: string; address: string; percentage: number;
    }[];
    return rows.map((n) => ({ tblid: n.id, fullname: n.fullname, rel: n.rel, percentage: n.percentage, address: n.address }));
  }

  /**
   * The sum of the member's percentages, 0 without nominees.
   */
  nomineeTotal(memberId: number): number {
    const row = this.db.prepare('SELECT COALESCE(SUM(percentage), 0) AS n FROM nominees WHERE member_id = ?').get(memberId) as { n: number };
    // Fractions pick up small errors when added, as 0.1 + 0.2 gives 0.30000000000000004. Rounding
    // to two decimals keeps a comparison with 100 dependable.
    return Math.round(row.n * 100) / 100;
  }

  /**
   * Does not limit the combined percentage; nomineeTotal gives the figure to check before adding.
   */
  addNominee(memberId: number, n: { fullname: string; rel: string; address: string; percentage: number }): void {
    this.db.prepare('INSERT INTO nominees (member_id, fullname, rel, address, percentage) VALUES (?, ?, ?, ?, ?)').run(memberId, n.fullname, n.rel, n.address, n.percentage);
  }
}
