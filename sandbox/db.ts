/*
 * Opens the SQLite file, or an in-memory database, and brings its tables into being before handing
 * out the connection. A reset runs in a fixed order: picture names are read first, then the tables
 * are dropped, then the schema builds them again. Whether the file can be written to is found out
 * step by step, by the open itself and then by the first statements that may write. The member
 * count at the end tells the caller whether the database holds no members yet.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Every table of a member's own rows points at its member the same way.
const MEMBER_ID = 'member_id INTEGER NOT NULL REFERENCES members(id)';

/**
 * Run at each writable open, so every statement has IF NOT EXISTS. An existing table keeps the
 * columns it has: a column changed here reaches an old file only after a reset.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  memberid TEXT NOT NULL UNIQUE,
  staff_id TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  surname TEXT NOT NULL,
  othernames TEXT NOT NULL,
  gender TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  phone1 TEXT,
  phone2 TEXT,
  saddress TEXT NOT NULL DEFAULT '',
  station TEXT NOT NULL DEFAULT '',
  dob TEXT NOT NULL DEFAULT '',
  is_verified TEXT NOT NULL DEFAULT 'N',
  is_otp INTEGER NOT NULL DEFAULT 0,
  customer_support TEXT NOT NULL DEFAULT '',
  startsav INTEGER,
  startshare INTEGER,
  introby TEXT,
  pic TEXT
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  ${MEMBER_ID},
  created_at INTEGER NOT NULL,
  last_seen INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY,
  ${MEMBER_ID},
  account TEXT NOT NULL CHECK (account IN ('savings', 'shares')),
  transtype INTEGER NOT NULL CHECK (transtype IN (1, 2)),
  amount INTEGER NOT NULL,
  balance INTEGER NOT NULL,
  partls TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS transactions_member ON transactions(member_id, account, transtype, created_at);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  ${MEMBER_ID},
  mode INTEGER NOT NULL CHECK (mode IN (1, 2, 3)),
  acct_name TEXT NOT NULL DEFAULT '',
  acct_numb TEXT NOT NULL DEFAULT '',
  acct_branch TEXT NOT NULL DEFAULT '',
  amount INTEGER NOT NULL,
  statid INTEGER NOT NULL,
  initiator TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS loans (
  id INTEGER PRIMARY KEY,
  ${MEMBER_ID},
  loan_type TEXT NOT NULL,
  amount INTEGER NOT NULL,
  approved INTEGER,
  months INTEGER NOT NULL,
  rate REAL NOT NULL,
  statid INTEGER NOT NULL,
  initiator TEXT NOT NULL,
  created_at TEXT NOT NULL,
  lstart TEXT,
  lend TEXT
);
CREATE TABLE IF NOT EXISTS repayments (
  id INTEGER PRIMARY KEY,
  loan_id INTEGER NOT NULL REFERENCES loans(id),
  amount INTEGER NOT NULL,
  paid_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS nominees (
  id INTEGER PRIMARY KEY,
  ${MEMBER_ID},
  fullname TEXT NOT NULL,
  rel TEXT NOT NULL,
  address TEXT NOT NULL,
  percentage REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY,
  ${MEMBER_ID},
  typer INTEGER NOT NULL,
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL,
  verified_at INTEGER,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS health_probe (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_tickets (
  id INTEGER PRIMARY KEY,
  ${MEMBER_ID},
  phone_token TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

/**
 * Children come before the tables they reference (repayments before loans, members last), because
 * with foreign keys on SQLite refuses to drop a table whose rows are still pointed at. A table
 * added to the schema needs its place here too, or a reset leaves it filled.
 */
const TABLES = ['health_probe', 'reset_tickets', 'otp_codes', 'nominees', 'repayments', 'loans', 'withdrawals', 'transactions', 'sessions', 'members'];

/**
 * Opens (and with `reset`, empties) the database. `droppedPictures` names the member pictures the
 * emptied tables pointed to, so their files can go too. `readOnly` opens an existing file without
 * writing to it; `writable` is false then, or when SQLite could only open the file for reading.
 */
export function openDatabase(
  dbPath: string,
  reset: boolean,
  readOnly = false,
): { db: Db; fresh: boolean; droppedPictures: string[]; writable: boolean } {
  if (dbPath !== ':memory:' && !readOnly) fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath, readOnly ? { readonly: true, fileMustExist: true } : {});
  let writable = !db.readonly;
  // Thrown before any table is touched.
  if (reset && !writable) throw new Error(`The database ${dbPath} cannot be reset: it is open for reading only`);
  try {
    // WAL needs a file, so an in-memory database skips it.
    if (writable && dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  } catch (err) {
    // A file SQLite could open for reading only (its permissions, a read-only disk).
    if (!String((err as { code?: unknown }).code).startsWith('SQLITE_READONLY')) throw err;
    // The prefix also matches extended codes such as SQLITE_READONLY_DIRECTORY. From here on the
    // schema step is skipped.
    writable = false;
  }
  // This setting belongs to the connection, not to the file, so it is made at each open.
  db.pragma('foreign_keys = ON');
  let droppedPictures: string[] = [];
  if (reset) {
    // A new file has no members table yet, and selecting from it would throw.
    const hasMembers = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'members'").get() !== undefined;
    if (hasMembers) {
      droppedPictures = (db.prepare('SELECT pic FROM members WHERE pic IS NOT NULL').all() as { pic: unknown }[])
        .map((row) => row.pic)
        .filter((pic): pic is string => typeof pic === 'string' && pic !== '');
    }
    for (const t of TABLES) db.exec(`DROP TABLE IF EXISTS ${t}`);
  }
  if (writable) {
    try {
      db.exec(SCHEMA);
    } catch (err) {
      if (!String((err as { code?: unknown }).code).startsWith('SQLITE_READONLY')) throw err;
      writable = false;
    }
  }
  // Also true of `fresh` right after a reset. A read-only file must already have the members
  // table, or this throws.
  const count = (db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n;
  return { db, fresh: count === 0, droppedPictures, writable };
}
