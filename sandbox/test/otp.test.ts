/*
 * Drives the one-time code routes over HTTP, first for a signed-in member (typer 1), then for a
 * forgotten password (typer 2). A code is requested with resendotp, read back from the sandbox
 * outbox and handed to verifyotp; in the reset flow a verified code then lets change-pass through.
 * Across these tests response_no 0 marks a malformed request and 1 a refused one, while 2 means a
 * code was sent or a reset opened, and 3 that the step was completed. Both groups share one
 * movable clock, so expiry is tested without waiting.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { beforeEach, describe, test } from 'node:test';
import { CODES_WINDOW_MS, DEV_API_TOKEN } from '../config';
import { startSandbox } from '../server';
import { BLOCKED, MAIN, OTP_MEMBER, useSandbox } from './helpers';

// A clock the tests move forward, for expiries; each test starts after the limits' window has passed.
let offset = 0;
/**
 * Reads offset at call time, so a test that raises offset ages the codes and verifications that
 * already exist.
 */
const now = () => Date.now() + offset;
beforeEach(() => {
  // Adds to offset instead of resetting it, so the clock does not run backwards between tests. The
  // extra second puts it past the edge of the window, not on it.
  offset += CODES_WINDOW_MS + 1000;
});

describe('one-time codes for a signed-in member (typer 1)', () => {
  const api = useSandbox({}, { now });

  test('resendotp sends 6 digits to the phone on record and logs it in the outbox', async () => {
    const token = await api.signIn(OTP_MEMBER.staffId, OTP_MEMBER.password);
    const info = await api.userInfo(token);
    // The mask keeps the first three and last three digits: 0209876543 becomes 020****543. The app
    // sends this masked form back as phoneNumber.
    assert.equal(info.maskPhone, '020****543');
    const r = await api.json('otp/resendotp', { typer: 1, phoneNumber: info.maskPhone, usertoken: token });
    assert.equal(r.body.response_no, 2);
    const messages = await api.outbox();
    // Takes the last entry, so messages left by earlier requests do not matter.
    const last = messages[messages.length - 1];
    assert.equal(last.to, '0209876543');
    assert.match(last.code, /^\d{6}$/);
    assert.equal(last.text, `Your Corvane code is ${last.code}`);
    // Date.parse gives NaN for text it cannot read, so this checks that the entry has a usable
    // time.
    assert.ok(!Number.isNaN(Date.parse(last.at)));
  });

  test('verifyotp accepts the code with response_no 3 and moves the member on to the setup form', async () => {
    const token = await api.signIn(OTP_MEMBER.staffId, OTP_MEMBER.password);
    await api.json('otp/resendotp', { typer: 1, phoneNumber: '020****543', usertoken: token });
    const code = await api.lastCode();
    const r = await api.json('otp/verifyotp', { otpcode: code, phoneNumber: '020****543', typer: 1, usertoken: token });
    assert.equal(r.body.response, true);
    assert.equal(r.body.response_no, 3);
    // Read with the same session token: the change of state shows up without signing in again.
    assert.equal((await api.userInfo(token)).isOTP, 0);
    const again = await api.json('otp/verifyotp', { otpcode: code, phoneNumber: '020****543', typer: 1, usertoken: token });
    assert.notEqual(again.body.response_no, 3, 'a code works once');
  });

  test('the full phone number is accepted as well as the masked one; another number is not', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    // 0241234567 is the unmasked form of 024****567, which the other tests send for this member.
    assert.equal((await api.json('otp/resendotp', { typer: 1, phoneNumber: '0241234567', usertoken: token })).body.response_no, 2);
    // Well formed but not this member's number, so the answer is a refusal (1), not a malformed
    // request (0).
    const other = await api.json('otp/resendotp', { typer: 1, phoneNumber: '0200000000', usertoken: token });
    assert.equal(other.body.response_no, 1);
    assert.equal(typeof other.body.statement, 'string');
  });

  test('a new code replaces the previous one', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    await api.json('otp/resendotp', { typer: 1, phoneNumber: '024****567', usertoken: token });
    const first = await api.lastCode();
    await api.json('otp/resendotp', { typer: 1, phoneNumber: '024****567', usertoken: token });
    const second = await api.lastCode();
    // Two random codes can be equal by chance. The first would then still be the right one, and
    // expecting a refusal would make the test fail now and then.
    if (first !== second) {
      const r = await api.json('otp/verifyotp', { otpcode: first, phoneNumber: '024****567', typer: 1, usertoken: token });
      assert.equal(r.body.response_no, 1);
    }
    // Also shows that the wrong try just made with the first code did not use up the second.
    const ok = await api.json('otp/verifyotp', { otpcode: second, phoneNumber: '024****567', typer: 1, usertoken: token });
    assert.equal(ok.body.response_no, 3);
  });

  test('five wrong tries use the code up, even the right code fails afterwards', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    await api.json('otp/resendotp', { typer: 1, phoneNumber: '024****567', usertoken: token });
    const code = await api.lastCode();
    // Picks a value sure to differ from the real code: 111111 if the code happens to be 000000,
    // otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const statements: string[] = [];
    for (let i = 0; i < 5; i++) {
      const r = await api.json('otp/verifyotp', { otpcode: wrong, phoneNumber: '024****567', typer: 1, usertoken: token });
      assert.equal(r.body.response_no, 1);
      statements.push(r.body.statement as string);
    }
    // Index 4 is the fifth reply, so the fifth wrong try itself must already announce the limit.
    assert.match(statements[4], /too many/i);
    // The code is correct and no time has been added to the clock, so a refusal here can be put
    // down to the five tries.
    const r = await api.json('otp/verifyotp', { otpcode: code, phoneNumber: '024****567', typer: 1, usertoken: token });
    assert.equal(r.body.response_no, 1);
  });

  test('a code expires after 5 minutes', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    await api.json('otp/resendotp', { typer: 1, phoneNumber: '024****567', usertoken: token });
    const code = await api.lastCode();
    // 301,000 ms, one second beyond the 300,000 ms the code lives.
    offset += 5 * 60 * 1000 + 1000;
    // Signs in again after the jump, so the age of the first session cannot be the reason for the
    // refusal. The statement must name expiry as well, since response_no 1 alone covers several
    // refusals.
    const r = await api.json('otp/verifyotp', { otpcode: code, phoneNumber: '024****567', typer: 1, usertoken: await api.signIn(MAIN.staffId, MAIN.password) });
    assert.equal(r.body.response_no, 1);
    assert.match(r.body.statement as string, /expired/i);
  });

  test('a code is not kept in clear: neither the reply nor the database holds it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-otp-'));
    // Starts its own server on a database file the test can open. Port 0 lets the system pick a
    // free port, and no clock is passed in, so offset plays no part here.
    const sb = await startSandbox({ port: 0, dbPath: path.join(dir, 'sandbox.db'), quiet: true });
    try {
      const call = async (p: string, body: unknown) =>
        (await fetch(`${sb.url}/api/${p}`, { method: 'POST', headers: { Authorization: DEV_API_TOKEN, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();
      const { token } = (await call('auth/signin', { sid: MAIN.staffId, spin: MAIN.password })) as { token: string };
      const reply = await call('otp/resendotp', { typer: 1, phoneNumber: '024****567', usertoken: token });
      const { messages } = (await (await fetch(`${sb.url}/sandbox/outbox`)).json()) as { messages: { code: string }[] };
      // The outbox supplies the clear code that the reply and the stored rows are searched for.
      const code = messages[messages.length - 1].code;
      assert.doesNotMatch(JSON.stringify(reply), new RegExp(code));
      // A second, read-only connection looks at the file while the server is still running.
      const look = new Database(path.join(dir, 'sandbox.db'), { readonly: true });
      try {
        const rows = look.prepare('SELECT * FROM otp_codes').all();
        // An empty table would pass the next check without proving anything, so the row must be
        // there first.
        assert.equal(rows.length, 1);
        // Turning whole rows into text searches every column, whatever its name.
        assert.doesNotMatch(JSON.stringify(rows), new RegExp(code));
      } finally {
        look.close();
      }
    } finally {
      // Closes the server before its folder is deleted, so the database file is no longer in use
      // by then.
      await sb.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // The rows with a wrong typer or phone type also carry an unknown session, yet expect 0 and not
  // 1: the shape of the request is judged before the session.
  for (const [name, body, expected] of [
    ['an unknown session', { typer: 1, phoneNumber: '024****567', usertoken: 'nope' }, { response: false, response_no: 1 }],
    ['no session', { typer: 1, phoneNumber: '024****567', usertoken: '' }, { response: false, response_no: 1 }],
    ['a typer of 3', { typer: 3, phoneNumber: '024****567', usertoken: 'x' }, { response: false, response_no: 0 }],
    ['a missing typer', { phoneNumber: '024****567', usertoken: 'x' }, { response: false, response_no: 0 }],
    ['a numeric phone number', { typer: 1, phoneNumber: 241234567, usertoken: 'x' }, { response: false, response_no: 0 }],
  ] as const) {
    test(`resendotp with ${name} is refused`, async () => {
      const r = await api.json('otp/resendotp', body);
      assert.equal(r.body.response, expected.response);
      assert.equal(r.body.response_no, expected.response_no);
      assert.equal(typeof r.body.statement, 'string');
    });
  }

  // Text that is not a valid code counts as a wrong code (1). A value that is not text, or is
  // absent, makes the request malformed (0), even when the number has six digits.
  for (const [name, otpcode, responseNo] of [
    ['five digits', '12345', 1],
    ['letters', 'abcdef', 1],
    ['a number instead of text', 123456, 0],
    ['nothing', undefined, 0],
  ] as const) {
    test(`verifyotp with ${name} is refused`, async () => {
      const token = await api.signIn(MAIN.staffId, MAIN.password);
      // Requests a real code first, so the refusal comes from the value tried and not from having
      // no code to compare with.
      await api.json('otp/resendotp', { typer: 1, phoneNumber: '024****567', usertoken: token });
      const r = await api.json('otp/verifyotp', { otpcode, phoneNumber: '024****567', typer: 1, usertoken: token });
      assert.equal(r.body.response_no, responseNo);
    });
  }

  test('a blocked member gets no code', async () => {
    // Signing in still works for this member; the block takes effect when a code is requested.
    const token = await api.signIn(BLOCKED.staffId, BLOCKED.password);
    const r = await api.json('otp/resendotp', { typer: 1, phoneNumber: '054****876', usertoken: token });
    assert.equal(r.body.response_no, 1);
    // The refusal has to include a phone number to call. The plus sign is escaped because it would
    // otherwise be a regex operator.
    assert.match(r.body.statement as string, /\+233 30 000 0000/);
  });
});

// No session is needed here. The token from forgotpass identifies the reset: it goes in as
// phoneNumber for the typer 2 code calls and as userPhone for change-pass.
describe('forgotten password: forgotpass, typer 2 codes and change-pass', () => {
  const api = useSandbox({}, { now });

  // Opens a reset and returns its phone token. The reply is used as the failure message, so an
  // unexpected refusal shows its statement.
  async function startReset(staffId: string): Promise<string> {
    const r = await api.json('account/forgotpass', { sid: staffId });
    assert.equal(r.body.response_no, 2, JSON.stringify(r.body));
    return r.body.token as string;
  }

  // Takes an open reset to the verified state that change-pass requires. lastCode must be read
  // after the send and before another code goes out, because it reads the newest one.
  async function verifyReset(phoneToken: string): Promise<void> {
    const sent = await api.json('otp/resendotp', { typer: 2, phoneNumber: phoneToken, usertoken: '' });
    assert.equal(sent.body.response_no, 2);
    const r = await api.json('otp/verifyotp', { otpcode: await api.lastCode(), phoneNumber: phoneToken, typer: 2, usertoken: null });
    assert.equal(r.body.response_no, 3);
  }

  // cpass defaults to pass, giving a matching pair. The passwords travel as JSON text inside a
  // form field, since this route refuses a JSON body.
  const changePass = (phoneToken: string, pass: string, cpass = pass) =>
    api.form('account/change-pass', { parsedata: JSON.stringify({ pass, cpass }), userPhone: phoneToken });

  test('forgotpass returns the masked phone with a reference as token, new for every reset', async () => {
    const a = await startReset('20451');
    const b = await startReset('20452');
    // Four literal stars, then eight characters from A-Z and 2-9, so the digits 0 and 1 do not
    // occur in a reference.
    assert.match(a, /^024\*{4}567 \(ref [A-Z2-9]{8}\)$/);
    assert.match(b, /^020\*{4}543 \(ref [A-Z2-9]{8}\)$/);
    const again = await startReset('20451');
    assert.notEqual(again, a);
    // Only the newest reset of a member is open.
    assert.equal((await api.json('otp/resendotp', { typer: 2, phoneNumber: a, usertoken: '' })).body.response_no, 1);
    assert.equal((await api.json('otp/resendotp', { typer: 2, phoneNumber: again, usertoken: '' })).body.response_no, 2);
  });

  // An unknown and a blocked member get the same response and response_no, so those two fields do
  // not tell them apart. A request without a staff ID is malformed instead.
  for (const [name, sid, responseNo, response] of [
    ['an unknown staff ID', '99999', 1, true],
    ['a blocked member', BLOCKED.staffId, 1, true],
    ['a missing staff ID', undefined, 0, false],
    ['an empty staff ID', '', 0, false],
  ] as const) {
    test(`forgotpass with ${name} is refused`, async () => {
      const r = await api.json('account/forgotpass', { sid });
      assert.equal(r.body.response, response);
      assert.equal(r.body.response_no, responseNo);
      assert.equal(r.body.token, undefined);
    });
  }

  test('the whole reset: code, new password once, old sessions ended, new password signs in', async () => {
    // Opened before the reset so that the test can later check that the reset ended it. Nothing
    // restores the old password, so later tests in this group cannot sign 20455 in with it.
    const oldSession = await api.signIn('20455', 'Empty@2024');
    const phoneToken = await startReset('20455');
    await verifyReset(phoneToken);
    const r = await changePass(phoneToken, 'NewPass#1');
    assert.deepEqual([r.body.response, r.body.response_no], [true, 3]);
    assert.equal((await api.form('account/user-details', { tokenid: oldSession })).body.response_no, 1);
    const again = await changePass(phoneToken, 'Other#2');
    assert.equal(again.body.response_no, 1, 'a reset works once');
    assert.equal((await api.json('auth/signin', { sid: '20455', spin: 'Empty@2024' })).body.response_no, 1);
    // Comes after the second change-pass, so it also proves that the refused 'Other#2' did not
    // replace the new password.
    await api.signIn('20455', 'NewPass#1');
  });

  test('change-pass without a verified code is refused and the password stays', async () => {
    const phoneToken = await startReset('20456');
    // The code is sent but not entered: an open reset with a pending code must not be enough.
    await api.json('otp/resendotp', { typer: 2, phoneNumber: phoneToken, usertoken: '' });
    const r = await changePass(phoneToken, 'Hacked#1');
    assert.equal(r.body.response_no, 1);
    await api.signIn('20456', 'Bench@2024');
  });

  test('a verified code counts for 10 minutes only', async () => {
    const phoneToken = await startReset('20453');
    await verifyReset(phoneToken);
    // 601,000 ms, one second beyond the 600,000 ms a verification counts.
    offset += 10 * 60 * 1000 + 1000;
    assert.equal((await changePass(phoneToken, 'Later#123')).body.response_no, 1);
  });

  test('a typer 1 code does not open a reset, and a typer 2 phone token needs a forgotpass first', async () => {
    // A bare masked phone without a reference from forgotpass opens nothing.
    const r = await api.json('otp/resendotp', { typer: 2, phoneNumber: '054****876', usertoken: '' });
    assert.equal(r.body.response_no, 1);
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    // Leaves a typer 2 reset open for the same member while a typer 1 code is requested and
    // entered, so the two kinds of code could be mixed up if they were not kept apart.
    const phoneToken = await startReset(MAIN.staffId);
    await api.json('otp/resendotp', { typer: 1, phoneNumber: '024****567', usertoken: token });
    await api.json('otp/verifyotp', { otpcode: await api.lastCode(), phoneNumber: '024****567', typer: 1, usertoken: token });
    assert.equal((await changePass(phoneToken, 'Nope#1234')).body.response_no, 1);
  });

  // Passwords that can be read but are not acceptable give 1; parsedata that is broken, absent or
  // incomplete gives 0.
  for (const [name, parts, responseNo] of [
    ['mismatched passwords', { parsedata: JSON.stringify({ pass: 'Abc#12345', cpass: 'Abc#12346' }) }, 1],
    ['a short password', { parsedata: JSON.stringify({ pass: 'abc', cpass: 'abc' }) }, 1],
    ['parsedata that is not JSON', { parsedata: '{pass' }, 0],
    ['no parsedata', {}, 0],
    ['a missing confirmation', { parsedata: JSON.stringify({ pass: 'Abc#12345' }) }, 0],
  ] as const) {
    test(`change-pass with ${name} is refused without using up the verification`, async () => {
      const phoneToken = await startReset(MAIN.staffId);
      await verifyReset(phoneToken);
      const r = await api.form('account/change-pass', { ...parts, userPhone: phoneToken });
      assert.equal(r.body.response_no, responseNo);
      assert.notEqual(r.body.response_no, 3);
      // The same verification must still work after the refusal. Setting the password to its
      // current value lets later tests keep signing in as MAIN.
      assert.equal((await changePass(phoneToken, MAIN.password)).body.response_no, 3);
    });
  }

  test('change-pass with an unknown phone token or as JSON is refused', async () => {
    assert.equal((await changePass('000****000', 'Abc#12345')).body.response_no, 1);
    // Status 415 is Unsupported Media Type: the body is turned down for being JSON, whatever its
    // fields hold.
    const r = await api.json('account/change-pass', { parsedata: '{}', userPhone: '024****567' });
    assert.equal(r.body.response, false);
    assert.equal(r.status, 415);
  });
});
