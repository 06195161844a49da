/*
 * Checks what the sandbox stores against what it tells its callers. Loan terms are compared
 * between the calculator and the recorded request, and seeded dates are read straight from the
 * tables. The later groups use a database file on disk, which lets a test look at the sessions
 * table and the uploads folder beside the server, or start a second server on the same file.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, describe, mock, test } from 'node:test';
import { DEV_API_TOKEN } from '../config';
import { openDatabase } from '../db';
import { LOAN_TYPES, seedDatabase } from '../seed';
import { startSandbox } from '../server';
import { MAIN, pngBlob, rawRequest, useSandbox } from './helpers';

type Row = Record<string, unknown>;

describe('the terms shown are the terms recorded', () => {
  const api = useSandbox();

  for (const type of LOAN_TYPES) {
    test(`${type.label}: the request records the calculator's rate, total, monthly payment and interest`, async () => {
      const tokenid = await api.signIn(MAIN.staffId, MAIN.password);
      // One object feeds both the calculator and the request, so any difference in the results
      // comes from the server and not from the input.
      const terms = { memberid: 'CV10231', loanAmt: 25000, installment: '24', tokenid };
      const shown = (await api.json('addon/loancalc', terms)).body.analYsis as Row;
      const r = await api.json('account/transactions/loanRequest', { ...terms, purpose: type.labalValue });
      assert.equal(r.body.response_no, 3, JSON.stringify(r.body));
      assert.match(r.body.statement as string, new RegExp(`at ${shown.interest_rate}% a year`));
      // Takes the first row as the request just made. The rectype check below would fail if a
      // request of another type stood there.
      const recorded = ((await api.query('account/transactions/allloanreq', tokenid)).body.transInfo as Row[])[0];
      assert.equal(recorded.rectype, type.labalValue);
      // The two replies name the same figures differently: monthly is recorded as m_repay,
      // interest_rate as irate and interest as t_interest.
      assert.deepEqual(recorded.repayAnal, { totalLoan: shown.totalLoan, m_repay: shown.monthly, irate: shown.interest_rate, t_interest: shown.interest });
    });
  }
});

describe('seed dates lie in the past and spread like a history', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Just after midnight, mid-afternoon and just before midnight (UTC): a time of day added to now
  // instead of to midnight would land in the future at the later ones.
  for (const at of ['2026-12-25T00:05:00Z', '2026-12-25T12:35:00Z', '2026-12-25T23:55:00Z']) {
    test(`seeded at ${at}`, () => {
      const now = Date.parse(at);
      const uploads = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-seed-'));
      const { db } = openDatabase(':memory:', false);
      try {
        // Passes in the same instant the dates are compared with, so the result does not depend on
        // when the test runs.
        seedDatabase(db, uploads, now);
        // Each query renames its date column to t, which lets one helper read paid_at and
        // created_at alike.
        const times = (sql: string) => (db.prepare(sql).all() as { t: string }[]).map((r) => Date.parse(r.t));
        const all = [
          ...times('SELECT paid_at AS t FROM repayments'),
          ...times('SELECT created_at AS t FROM transactions'),
          ...times('SELECT created_at AS t FROM withdrawals'),
          ...times('SELECT created_at AS t FROM loans'),
        ];
        // Without enough rows the check for future dates could pass on an empty list.
        assert.ok(all.length > 5000);
        // Turned back into ISO text so that a failure lists readable dates.
        const future = all.filter((t) => t > now).map((t) => new Date(t).toISOString());
        assert.deepEqual(future, []);
        // A member's savings history spans months, not one day.
        const main = times("SELECT created_at AS t FROM transactions WHERE member_id = 1 AND account = 'savings'");
        assert.ok(Math.max(...main) - Math.min(...main) > 180 * DAY);
        // Two far-apart entries would already satisfy the span, so distinct days are counted too.
        // The first ten characters of an ISO time are its date, such as 2026-12-25.
        assert.ok(new Set(main.map((t) => new Date(t).toISOString().slice(0, 10))).size > 30, 'on many days');
      } finally {
        db.close();
        fs.rmSync(uploads, { recursive: true, force: true });
      }
    });
  }
});

describe('pictures and the database on disk', () => {
  // Created while the group is being set up, not in a hook, because useSandbox needs the path
  // straight away.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-records-'));
  const dbPath = path.join(dir, 'sandbox.db');
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const api = useSandbox({ dbPath });

  test("userpic is built from the sandbox's own address, never from the Host header", async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const form = new FormData();
    form.append('tokenid', token);
    // Encoded by fetch's own machinery, then sent with a Host of the caller's choosing.
    const body = new Response(form);
    // The content type must come from the same Response as the body: it carries the boundary that
    // separates the form's parts.
    const res = await rawRequest(api.url, {
      method: 'POST',
      path: '/api/account/user-details',
      headers: { Host: 'evil.example:443', Authorization: DEV_API_TOKEN, 'Content-Type': body.headers.get('content-type') ?? '' },
      body: await body.text(),
    });
    const pic = (res.body.userInfo as Row).userpic as string;
    assert.ok(pic.startsWith(`${api.url}/uploads/`), pic);
  });

  test('parallel picture uploads leave only the picture on record in the folder', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const info = await api.userInfo(token);
    // Sends the member's current details back along with the picture.
    const parsedata = JSON.stringify({
      fname: info.othernames, lname: info.surname, phone1: info.phone1, phone2: info.phone2, gender: 1,
      email: info.email, saddress: info.saddress, station: info.station,
    });
    // All six requests are started before any reply is awaited, so their replacements of the old
    // picture can overlap.
    const replies = await Promise.all(Array.from({ length: 6 }, () => api.form('account/edit-prof', { parsedata, usertoken: token, image: pngBlob() })));
    for (const r of replies) assert.equal(r.body.response_no, 2, JSON.stringify(r.body));
    // Which upload ends up on record is not fixed, so the name is read back after all replies are
    // in.
    const onRecord = path.basename((await api.userInfo(token)).userpic as string);
    // Removal runs after the reply; wait for the folder to settle.
    let files: string[] = [];
    // Gives up after 2000 turns, and the comparison below then fails with the files that remain.
    // setImmediate lets pending work run between looks.
    for (let i = 0; i < 2000; i++) {
      files = fs.readdirSync(path.join(dir, 'uploads'));
      if (files.length === 1) break;
      await new Promise((resolve) => setImmediate(resolve));
    }
    assert.deepEqual(files, [onRecord]);
  });

  test('reads leave the database as it was', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const look = new Database(dbPath, { readonly: true });
    try {
      // Taken after signing in, so the new session is already part of the snapshot. Sorting by
      // token_hash keeps row order out of the comparison.
      const before = look.prepare('SELECT * FROM sessions ORDER BY token_hash').all();
      await api.userInfo(token);
      await api.query('account/transactions/alltrans', token, { transtype: 1 });
      await api.query('account/transactions/allloanreq', token);
      assert.deepEqual(look.prepare('SELECT * FROM sessions ORDER BY token_hash').all(), before);
    } finally {
      look.close();
    }
  });
});

describe('a database that does not take writes', () => {
  test('starts with a warning; health says so; reads work; sign-in fails with an envelope', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-ro-'));
    const dbPath = path.join(dir, 'sandbox.db');
    try {
      // The first, writable run creates the database and a session for the second run to read.
      const first = await startSandbox({ port: 0, dbPath, quiet: true });
      const signIn = await fetch(`${first.url}/api/auth/signin`, {
        method: 'POST',
        headers: { Authorization: DEV_API_TOKEN, 'Content-Type': 'application/json' },
        body: JSON.stringify({ sid: MAIN.staffId, spin: MAIN.password }),
      });
      const { token } = (await signIn.json()) as { token: string };
      // The first server has to let go of the file before another one starts on it.
      await first.close();

      const warnings: string[] = [];
      // Replaced before the start, because the warning is given while the server starts. The
      // finally block puts console.warn back even if the start fails.
      const warn = mock.method(console, 'warn', (...args: unknown[]) => void warnings.push(args.join(' ')));
      let sb;
      try {
        sb = await startSandbox({ port: 0, dbPath, quiet: true, readOnly: true });
      } finally {
        warn.mock.restore();
      }
      try {
        assert.match(warnings.join('\n'), /read-only/);
        const health = await fetch(`${sb.url}/sandbox/health`);
        assert.equal(health.status, 503);
        assert.equal(((await health.json()) as { ok: boolean }).ok, false);
        const form = new FormData();
        form.append('tokenid', token);
        const read = await fetch(`${sb.url}/api/account/user-details`, { method: 'POST', headers: { Authorization: DEV_API_TOKEN }, body: form });
        // The token was issued by the first server, so this read also shows that sessions live in
        // the file and outlast a restart.
        assert.equal(((await read.json()) as { response_no: number }).response_no, 2);
        const again = await fetch(`${sb.url}/api/auth/signin`, {
          method: 'POST',
          headers: { Authorization: DEV_API_TOKEN, 'Content-Type': 'application/json' },
          body: JSON.stringify({ sid: MAIN.staffId, spin: MAIN.password }),
        });
        // Sign-in fails on a database without writes, but the reply must still be JSON with
        // response false, which a client can handle like other refusals.
        assert.equal(again.status, 500);
        assert.equal(((await again.json()) as { response: boolean }).response, false);
      } finally {
        await sb.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
