/*
 * Fills an empty database with demo members and made-up but repeatable account figures. The
 * history builders draw amounts from one shared generator and leave the time at 0; a later step
 * dates the rows, and insertHistory works out the running balance as it stores them. seedDatabase
 * does all of this in a single transaction, keeping each new member's row id by staff ID so that
 * later rows can point at it. The order of its calls matters, since every draw moves the generator
 * on. The schema must exist beforehand.
 */
import fs from 'node:fs';
import path from 'node:path';
import { hashPasswordSync, randomHex } from './crypto';
import { CUSTOMER_SUPPORT, LOAN_RATE } from './config';
import type { Db } from './db';
import type { MemberRow } from './store';
import { paint, mix, type Rgb } from './png';

export type DemoMember = { staffId: string; password: string; role: string };

/**
 * Each staffId needs an entry in PROFILES, or the member insert fails for want of its named
 * parameters. The password is stored as a hash, and `role` is not stored at all.
 */
export const DEMO_MEMBERS: DemoMember[] = [
  { staffId: '20451', password: 'Savings@2024', role: 'verified member with savings, shares, requests, loans and nominees (60 %)' },
  { staffId: '20452', password: 'Welcome@2024', role: 'first-login setup, phone must be confirmed by a code first (isOTP 2)' },
  { staffId: '20453', password: 'Welcome@2024', role: 'first-login setup, straight to the setup form (isOTP 0)' },
  { staffId: '20454', password: 'Blocked@2024', role: 'blocked: no access, must contact support (isOTP 1)' },
  { staffId: '20455', password: 'Empty@2024', role: 'verified member with no transactions, requests or nominees' },
  { staffId: '20456', password: 'Bench@2024', role: 'bench member with 5,000 savings credit transactions' },
];

/**
 * The seeded loans hold a `labalValue` in loan_type, so renaming one here means changing it there
 * as well.
 */
export const LOAN_TYPES = [
  { label: 'Personal Loan', labalValue: 'personal' },
  { label: 'Emergency Loan', labalValue: 'emergency' },
  { label: 'Education Loan', labalValue: 'education' },
  { label: 'Car Loan', labalValue: 'car' },
  { label: 'Salary Advance', labalValue: 'salary_advance' },
];

export const INSTALMENT_OPTIONS = ['3', '6', '12', '18', '24'];

/**
 * The keys are the values that the CHECK on withdrawals.mode allows; a new mode must be added in
 * both places.
 */
export const PAYMENT_MODES: Record<number, string> = { 1: 'Cheque', 2: 'Bank Transfer', 3: 'Mobile Money' };

// A member row's own fields, with the two flags as the seed writes them.
type ProfileField =
  | 'memberid' | 'surname' | 'othernames' | 'gender' | 'email' | 'phone1' | 'phone2'
  | 'saddress' | 'station' | 'dob' | 'startsav' | 'startshare' | 'introby';
type Profile = Pick<MemberRow, ProfileField> & { isVerified: 'Y' | 'N'; isOtp: number };

// Members who have not yet given their monthly figures or an introducer.
const NO_CONTRIBUTIONS_YET = { startsav: null, startshare: null, introby: null };

/**
 * startsav and startshare are in pesewas: 50000 is GHS 500.00, the same sum as a monthly savings
 * contribution in the history.
 */
const PROFILES: Record<string, Profile> = {
  '20451': {
    memberid: 'CV10231', surname: 'Mensah', othernames: 'Ama Owusu', gender: 'Female', email: 'ama.mensah@example.com',
    phone1: '0241234567', phone2: '0501112233', saddress: '14 Palm Street, Osu, Accra', station: 'Head Office, Accra',
    dob: '1988-04-12', isVerified: 'Y', isOtp: 0, startsav: 50000, startshare: 20000, introby: 'Kofi Adjei',
  },
  '20452': {
    memberid: 'CV10232', surname: 'Boateng', othernames: 'Kwame', gender: '', email: 'kwame.boateng@example.com',
    phone1: '0209876543', phone2: null, saddress: '3 Ring Road, Kumasi', station: 'Kumasi Branch',
    dob: '1992-09-30', isVerified: 'N', isOtp: 2, ...NO_CONTRIBUTIONS_YET,
  },
  '20453': {
    memberid: 'CV10233', surname: 'Asante', othernames: 'Efua', gender: '', email: 'efua.asante@example.com',
    phone1: '0277001188', phone2: null, saddress: '22 Beach Road, Takoradi', station: 'Takoradi Branch',
    dob: '1995-01-05', isVerified: 'N', isOtp: 0, ...NO_CONTRIBUTIONS_YET,
  },
  '20454': {
    memberid: 'CV10234', surname: 'Darko', othernames: 'Yaw', gender: '', email: 'yaw.darko@example.com',
    phone1: '0543219876', phone2: null, saddress: '8 Market Lane, Tamale', station: 'Tamale Branch',
    dob: '1985-06-18', isVerified: 'N', isOtp: 1, ...NO_CONTRIBUTIONS_YET,
  },
  '20455': {
    memberid: 'CV10235', surname: 'Quaye', othernames: 'Nii Armah', gender: 'Male', email: 'nii.quaye@example.com',
    phone1: '0265554433', phone2: null, saddress: '5 Liberation Road, Accra', station: 'Head Office, Accra',
    dob: '1990-11-23', isVerified: 'Y', isOtp: 0, ...NO_CONTRIBUTIONS_YET,
  },
  '20456': {
    memberid: 'CV10236', surname: 'Ofori', othernames: 'Abena', gender: 'Female', email: 'abena.ofori@example.com',
    phone1: '0238887766', phone2: null, saddress: '1 Castle Road, Cape Coast', station: 'Cape Coast Branch',
    dob: '1987-03-02', isVerified: 'Y', isOtp: 0, startsav: 30000, startshare: 10000, introby: null,
  },
};

/** Small deterministic generator so every reseed gives the same figures. */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state moves by a fixed step and wraps at 2^32; `>>> 0` keeps it an unsigned 32-bit
    // number.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, so Math.floor(rand() * 30000) is at most
    // 29999.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY = 24 * 60 * 60 * 1000;

function isoAt(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * `amount` is positive for both kinds; transtype 1 adds it to the balance and 2 takes it off. `at`
 * is in epoch milliseconds.
 */
type Txn = { transtype: 1 | 2; amount: number; partls: string; at: number };

/**
 * `count` includes the opening deposit, and every third row after it is a withdrawal: a count of 6
 * gives opening, credit, credit, withdrawal, credit, credit.
 */
function savingsHistory(rand: () => number, count: number, now: number): Txn[] {
  const rows: Txn[] = [{ transtype: 1, amount: 500000, partls: 'Opening savings deposit', at: 0 }];
  for (let i = 1; i < count; i++) {
    const credit = i % 3 !== 0;
    if (credit) {
      const kind = rand();
      // About 70 % fixed contributions, 15 % interest (GHS 120.00 to 419.99) and 15 % cash
      // deposits. The fixed ones take no second draw, so moving these thresholds shifts all later
      // figures.
      rows.push(
        kind < 0.7
          ? { transtype: 1, amount: 50000, partls: 'Monthly savings contribution', at: 0 }
          : kind < 0.85
            ? { transtype: 1, amount: 12000 + Math.floor(rand() * 30000), partls: 'Interest on savings', at: 0 }
            : { transtype: 1, amount: 20000 + Math.floor(rand() * 100000), partls: 'Cash deposit at Head Office', at: 0 },
      );
    } else {
      const kind = rand();
      rows.push({
        transtype: 2,
        amount: 10000 + Math.floor(rand() * 60000),
        partls: kind < 0.5 ? 'Withdrawal by mobile money' : kind < 0.8 ? 'Withdrawal by bank transfer' : 'Withdrawal by cheque',
        at: 0,
      });
    }
  }
  // 42 rows at 9 days reach back 378 days; the shares history, 34 rows at 11 days, reaches back
  // 374, so both cover about a year.
  return spread(rows, now, 9);
}

function sharesHistory(rand: () => number, count: number, now: number): Txn[] {
  const rows: Txn[] = [{ transtype: 1, amount: 200000, partls: 'Initial shares purchase', at: 0 }];
  for (let i = 1; i < count; i++) {
    // Rows 4, 8, 12 and so on go out; the others come in.
    if (i % 4 === 0) {
      rows.push({ transtype: 2, amount: 5000 + Math.floor(rand() * 20000), partls: 'Shares transfer out', at: 0 });
    } else {
      rows.push(
        rand() < 0.8
          ? { transtype: 1, amount: 20000, partls: 'Monthly shares contribution', at: 0 }
          : { transtype: 1, amount: 5000 + Math.floor(rand() * 15000), partls: 'Dividend on shares', at: 0 },
      );
    }
  }
  return spread(rows, now, 11);
}

/**
 * `days` whole days before the day of `now` (UTC), at `hour` o'clock: counted from midnight, so that
 * a time of day never lands after now.
 */
export function dayAgo(now: number, days: number, hour: number): number {
  // Holds for `days` of 1 or more with an hour from 0 to 23. If now is 10 March 10:30, 2 days at
  // hour 14 gives 8 March 14:00.
  return Math.floor(now / DAY) * DAY - days * DAY + hour * 3600 * 1000;
}

/** Spaces rows back from yesterday, oldest first, at about `days` apart, in office hours. */
function spread(rows: Txn[], now: number, days: number): Txn[] {
  const n = rows.length;
  // The offset of 0 to 2 days makes the gaps uneven: 4 rows at 9 days fall 36, 25, 17 and 9 days
  // ago, at 8, 9, 10 and 11 o'clock. Hours stay within 8 to 16. `days` must be at least 3, or the
  // newest row could land today.
  return rows.map((r, i) => ({ ...r, at: dayAgo(now, (n - i) * days - ((i * 5) % 3), 8 + ((i * 37) % 9)) }));
}

function insertHistory(db: Db, memberId: number, account: 'savings' | 'shares', rows: Txn[]): void {
  const insert = db.prepare(
    'INSERT INTO transactions (member_id, account, transtype, amount, balance, partls, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Starts from zero at each call, so an account's whole history has to come in one call, oldest
  // first.
  let balance = 0;
  for (const r of rows) {
    // Never let the seeded history overdraw the account.
    if (r.transtype === 2 && r.amount > balance) continue;
    // The stored balance is the one after the row: 500000 followed by a credit of 50000 stores
    // 550000. A skipped withdrawal leaves no row, so fewer rows than were built may be stored.
    balance += r.transtype === 1 ? r.amount : -r.amount;
    // ISO text in UTC sorts as text in time order.
    insert.run(memberId, account, r.transtype, r.amount, balance, r.partls, isoAt(r.at));
  }
}

function drawAvatar(): Buffer {
  const top: Rgb = [46, 49, 146];
  const bottom: Rgb = [26, 143, 133];
  const size = 256;
  return paint(size, size, (x, y) => {
    const dx = x - size / 2;
    const head = Math.hypot(dx, y - size * 0.38) < size * 0.18;
    // Dividing dx by 1.3 widens the circle into an ellipse about 126 pixels to each side; its
    // lower part is cut off by the picture's edge. Its top, near y 146, stays just below the head,
    // which ends near y 143.
    const body = Math.hypot(dx / 1.3, y - size * 0.95) < size * 0.38;
    const base = mix(top, bottom, y / size);
    return head || body ? mix(base, [255, 255, 255], 0.85) : base;
  });
}

/**
 * `now` moves the dates but not the amounts. Members are plain INSERTs with unique IDs, so seeding
 * a database that already holds them throws.
 */
export function seedDatabase(db: Db, uploadsDir: string, now = Date.now()): void {
  const insertMember = db.prepare(`INSERT INTO members
    (memberid, staff_id, password_hash, surname, othernames, gender, email, phone1, phone2, saddress, station, dob,
     is_verified, is_otp, customer_support, startsav, startshare, introby, pic)
    VALUES (@memberid, @staffId, @hash, @surname, @othernames, @gender, @email, @phone1, @phone2, @saddress, @station, @dob,
     @isVerified, @isOtp, @support, @startsav, @startshare, @introby, @pic)`);

  // An error undoes all rows together, and the thousands of inserts share one commit.
  // better-sqlite3 transactions must be synchronous, hence hashPasswordSync.
  const run = db.transaction(() => {
    const ids: Record<string, number> = {};
    for (const demo of DEMO_MEMBERS) {
      const p = PROFILES[demo.staffId];
      let pic: string | null = null;
      if (demo.staffId === '20451') {
        // The row keeps just the file name, which openDatabase reports as a dropped picture on a
        // reset.
        pic = `${randomHex(16)}.png`;
        fs.mkdirSync(uploadsDir, { recursive: true });
        fs.writeFileSync(path.join(uploadsDir, pic), drawAvatar());
      }
      const info = insertMember.run({
        ...p,
        staffId: demo.staffId,
        hash: hashPasswordSync(demo.password),
        support: CUSTOMER_SUPPORT,
        pic,
      });
      // lastInsertRowid may be a bigint by type; it equals members.id, since that is the INTEGER
      // PRIMARY KEY.
      ids[demo.staffId] = Number(info.lastInsertRowid);
    }

    // One generator serves all the histories below. Changing a count or the order of these calls
    // changes every figure drawn afterwards, so new draws belong at the end.
    const rand = prng(20451);
    const main = ids['20451'];
    insertHistory(db, main, 'savings', savingsHistory(rand, 42, now));
    insertHistory(db, main, 'shares', sharesHistory(rand, 34, now));
    // Staff IDs 20454 and 20455 are given no transactions.
    insertHistory(db, ids['20452'], 'savings', savingsHistory(rand, 6, now));
    insertHistory(db, ids['20453'], 'savings', savingsHistory(rand, 4, now));

    const bench: Txn[] = [];
    for (let i = 0; i < 5000; i++) {
      // Credits only, so insertHistory skips none and exactly 5,000 rows are stored.
      bench.push({ transtype: 1, amount: 1000 + Math.floor(rand() * 50000), partls: `Savings contribution #${i + 1}`, at: 0 });
    }
    // Dated here at 4-hour steps, from 20,000 hours before now to 4 hours before it; `spread`
    // works in whole days and would reach back many years.
    insertHistory(
      db,
      ids['20456'],
      'savings',
      bench.map((r, i) => ({ ...r, at: now - (5000 - i) * 4 * 3600 * 1000 })),
    );

    const withdrawal = db.prepare(
      `INSERT INTO withdrawals (member_id, mode, acct_name, acct_numb, acct_branch, amount, statid, initiator, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Mode 2 puts the bank in acct_name, mode 3 the person with a phone number in acct_numb, and
    // mode 1 leaves the account fields empty. These rows change no balance in transactions.
    withdrawal.run(main, 2, 'GCB Bank', '1021130045678', 'Osu', 50000, 1, 'U', isoAt(dayAgo(now, 2, 14)));
    withdrawal.run(main, 1, '', '', '', 120000, 2, 'U', isoAt(dayAgo(now, 40, 10)));
    withdrawal.run(main, 3, 'Ama Mensah', '0241234567', '', 30000, 2, 'A', isoAt(dayAgo(now, 75, 16)));
    withdrawal.run(main, 3, 'Ama Mensah', '0241234567', '', 80000, 3, 'U', isoAt(dayAgo(now, 120, 9)));

    const loan = db.prepare(
      `INSERT INTO loans (member_id, loan_type, amount, approved, months, rate, statid, initiator, created_at, lstart, lend)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // `approved`, lstart and lend stay null except on the loan with statid 2.
    loan.run(main, 'personal', 500000, null, 12, LOAN_RATE, 1, 'U', isoAt(dayAgo(now, 3, 11)), null, null);
    // The loan started 151 days before today, so its fifth monthly repayment was yesterday.
    const start = dayAgo(now, 151, 0);
    // The result is kept because the repayments need this loan's id. lstart and lend are cut to
    // the day, while created_at keeps its time.
    const approved = loan.run(
      main, 'emergency', 1000000, 1000000, 12, LOAN_RATE, 2, 'U', isoAt(start - 10 * DAY),
      isoAt(start).slice(0, 10), isoAt(start + 365 * DAY).slice(0, 10),
    );
    loan.run(main, 'car', 5000000, null, 24, LOAN_RATE, 3, 'U', isoAt(dayAgo(now, 200, 9)), null, null);
    const repay = db.prepare('INSERT INTO repayments (loan_id, amount, paid_at) VALUES (?, ?, ?)');
    // Thirty days apart from the start: 121, 91, 61, 31 and 1 days ago, at 10:05 for odd m and
    // 15:05 for even m.
    for (let m = 1; m <= 5; m++) {
      // Repayments land at different times of day, some in the afternoon.
      repay.run(Number(approved.lastInsertRowid), 87916, isoAt(start + m * 30 * DAY + (m % 2 ? 10 : 15) * 3600 * 1000 + 5 * 60 * 1000));
    }

    const nominee = db.prepare('INSERT INTO nominees (member_id, fullname, rel, address, percentage) VALUES (?, ?, ?, ?, ?)');
    // 40 and 20 make the 60 % named in this member's `role` text; change them together.
    nominee.run(main, 'Kojo Mensah', 'Spouse', '14 Palm Street, Osu, Accra', 40);
    nominee.run(main, 'Akosua Mensah', 'Daughter', '14 Palm Street, Osu, Accra', 20);
  });
  // db.transaction only wraps the function; nothing is written until this call.
  run();
}
