/*
 * Drives account requests against a sandbox server to check what may change a phone number or
 * password, which sessions survive, and what a blocked member can read. The helpers carry the
 * shared steps: profile sends the stored record back with changes, verifyCode does a whole code
 * round trip, and sessionLive asks whether a token still works. The phone and old-password suites
 * share one movable clock, so time windows pass without waiting; the other suites are set up
 * without it. Refusals are told apart by response_no in the body, because they can arrive with an
 * ordinary status.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { SIGNIN_WINDOW_MS, VERIFIED_CODE_WINDOW_MS } from '../config';
import { BLOCKED, type Client, EMPTY, MAIN, OTP_MEMBER, SETUP_MEMBER, useSandbox } from './helpers';

// A clock the tests move forward; every test starts after the windows of the one before.
let offset = 0;
/**
 * Reads offset at call time, so raising it later also moves the clock of a sandbox that already
 * holds this function.
 */
const now = () => Date.now() + offset;
// With the 15 and 10 minutes named in the tests, the clock jumps 25 minutes and 1 second before
// each test; the extra second puts it past the edge of both windows.
beforeEach(() => {
  offset += SIGNIN_WINDOW_MS + VERIFIED_CODE_WINDOW_MS + 1000;
});
const MINUTE = 60 * 1000;

/**
 * Changes are spread last, so they win over the stored values. A call that leaves phone1 out still
 * submits the current number, which must not count as a phone change. Gender is read as a word but
 * sent as 1 for 'Female' and 0 for anything else.
 */
async function profile(api: Client, token: string, changes: Record<string, unknown>) {
  const info = await api.userInfo(token);
  const parsedata = JSON.stringify({
    fname: info.othernames, lname: info.surname, phone1: info.phone1, phone2: info.phone2 ?? '', gender: info.gender === 'Female' ? 1 : 0,
    email: info.email, saddress: info.saddress, station: info.station, ...changes,
  });
  return api.form('account/edit-prof', { parsedata, usertoken: token });
}

/**
 * Requests a code, reads it back through the client and verifies it with the same masked number
 * and typer. Both replies are asserted, 2 for the send and 3 for the check, so a broken step stops
 * the test here and not in a later, misleading assertion.
 */
async function verifyCode(api: Client, token: string): Promise<void> {
  const phoneNumber = (await api.userInfo(token)).maskPhone;
  assert.equal((await api.json('otp/resendotp', { typer: 1, phoneNumber, usertoken: token })).body.response_no, 2);
  const r = await api.json('otp/verifyotp', { otpcode: await api.lastCode(), phoneNumber, typer: 1, usertoken: token });
  assert.equal(r.body.response_no, 3);
}

/**
 * Only response_no 2 counts as live; any other number reads as an ended session.
 */
const sessionLive = async (api: Client, token: string) => (await api.form('account/user-details', { tokenid: token })).body.response_no === 2;

describe('the phone on record cannot be changed without proof', () => {
  const api = useSandbox({}, { now });

  for (const who of [OTP_MEMBER, SETUP_MEMBER]) {
    test(`${who.staffId}, whose code check or setup is due, cannot edit the profile; codes still go to the number on record`, async () => {
      const token = await api.signIn(who.staffId, who.password);
      const before = await api.userInfo(token);
      const r = await profile(api, token, { phone1: '0555000111', gender: 0 });
      // A refused edit still has response true. Only response_no 1 and the statement set it apart
      // from a saved edit, which answers 2.
      assert.deepEqual([r.body.response, r.body.response_no], [true, 1]);
      assert.match(r.body.statement as string, /setting up your account/);
      assert.equal((await api.userInfo(token)).phone1, before.phone1);
      // The request carries just the masked number, so the newest message must be addressed to the
      // full number read before the refused edit.
      if (who === OTP_MEMBER) {
        await api.json('otp/resendotp', { typer: 1, phoneNumber: before.maskPhone, usertoken: token });
        const messages = await api.outbox();
        assert.equal(messages[messages.length - 1].to, before.phone1);
      }
    });
  }

  test('a new number needs a code verified on the current one, within 10 minutes, once; it ends the other sessions', async () => {
    const token = await api.signIn(EMPTY.staffId, EMPTY.password);
    // A second sign-in of the same member, there to show which sessions a phone change ends.
    const elsewhere = await api.signIn(EMPTY.staffId, EMPTY.password);
    const current = (await api.userInfo(token)).phone1;

    const unproven = await profile(api, token, { phone1: '0555000111' });
    assert.deepEqual([unproven.body.response_no, unproven.body.statement], [1, 'Please verify the code sent to your phone first.']);

    await verifyCode(api, token);
    // 10 minutes plus 1 makes the code 11 minutes old, just outside its window.
    offset += VERIFIED_CODE_WINDOW_MS + MINUTE;
    assert.equal((await profile(api, token, { phone1: '0555000111' })).body.response_no, 1, 'a code verified 11 minutes ago');
    // A refused attempt must leave the number as it was and must not end the other session either.
    assert.equal((await api.userInfo(token)).phone1, current);
    assert.ok(await sessionLive(api, elsewhere));

    await verifyCode(api, token);
    const r = await profile(api, token, { phone1: '0555000111' });
    assert.deepEqual([r.body.response, r.body.response_no], [true, 2]);
    assert.equal((await api.userInfo(token)).phone1, '0555000111');
    assert.ok(await sessionLive(api, token), 'this session stays');
    assert.equal(await sessionLive(api, elsewhere), false, 'other sessions end');
    // The clock has not been moved since the code was verified, so this refusal comes from the
    // code being used up and not from its age.
    assert.equal((await profile(api, token, { phone1: '0555000222' })).body.response_no, 1, 'the code counts once');
  });

  test('other fields change without a code and keep the other sessions', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const elsewhere = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await profile(api, token, { email: 'ama.new@example.com', station: 'Tema Branch' });
    assert.equal(r.body.response_no, 2, JSON.stringify(r.body));
    assert.ok(await sessionLive(api, elsewhere));
  });
});

describe('old-password guessing', () => {
  const api = useSandbox({}, { now });
  const change = (token: string, opass: string) =>
    api.form('account/change-password', { parsedata: JSON.stringify({ opass, pass: 'Other#2024', cpass: 'Other#2024' }), usertoken: token });

  test('5 wrong old passwords lock the change for 15 minutes with the same refusal, even for the right one', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    await verifyCode(api, token);
    const refusal = (await change(token, 'wrong-0')).body;
    assert.deepEqual([refusal.response_no, refusal.statement], [1, 'Your old password is not correct.']);
    // wrong-0 above and wrong-1 to wrong-4 here make five failures. Whole bodies are compared, so
    // a reply that counted down the remaining tries would fail.
    for (let i = 1; i < 5; i++) assert.deepEqual((await change(token, `wrong-${i}`)).body, refusal);
    assert.deepEqual((await change(token, MAIN.password)).body, refusal, 'locked: no hint');
    offset += SIGNIN_WINDOW_MS + 1000;
    // The 15-minute jump also outlasted the 10 minutes of the first verified code, so a fresh one
    // comes before the change.
    await verifyCode(api, token);
    const r = await change(token, MAIN.password);
    assert.equal(r.body.response_no, 3, JSON.stringify(r.body));
    await api.signIn(MAIN.staffId, 'Other#2024');
  });
});

describe('change-password is rate-limited per address', () => {
  const api = useSandbox({ rateLimit: { max: 3, timeWindowMs: 60 * MINUTE } });

  test('over the limit: 429 with an envelope', async () => {
    const token = await api.signIn(EMPTY.staffId, EMPTY.password);
    const send = () => api.form('account/change-password', { parsedata: JSON.stringify({ opass: 'x', pass: 'Other#2024', cpass: 'Other#2024' }), usertoken: token });
    // The old password is 'x' and no code was verified, yet these three requests answer 200; the
    // fourth is the first over the limit of 3.
    for (let i = 0; i < 3; i++) assert.equal((await send()).status, 200);
    const r = await send();
    assert.equal(r.status, 429);
    assert.equal(r.body.response, false);
  });
});

describe('auth/signout', () => {
  const api = useSandbox();
  const signOut = (tokenid: unknown) => api.json('auth/signout', { tokenid });

  test('ends the session of the token sent, and only that one', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const other = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await signOut(token);
    assert.deepEqual([r.status, r.body.response, r.body.response_no], [200, true, 2]);
    assert.equal(await sessionLive(api, token), false);
    assert.ok(await sessionLive(api, other));
  });

  test('an unknown, ended or missing token gets the same answer', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    await signOut(token);
    // Covers an ended token, an unknown one, a missing one and one that is not a string.
    const answers = await Promise.all([token, 'nope', undefined, 42].map(async (t) => (await signOut(t)).body));
    for (const a of answers) assert.deepEqual(a, answers[0]);
  });
});

describe('a blocked member reads nothing', () => {
  const api = useSandbox();

  for (const path of ['account/transactions/alltrans', 'account/transactions/alltranssav', 'account/transactions/alldebitreq', 'account/transactions/allloanreq', 'addon/getloandata']) {
    test(`${path} refuses 20454 with the support contact`, async () => {
      const token = await api.signIn(BLOCKED.staffId, BLOCKED.password);
      const r = await api.query(path, token, { transtype: 1 });
      assert.equal(r.body.response_no, 1);
      assert.match(r.body.statement as string, /\+233 30 000 0000/);
      // Both payload fields are checked on each path, so the loop need not know which one a path
      // would fill.
      assert.equal(r.body.transInfo, undefined);
      assert.equal(r.body.pdata, undefined);
    });
  }

  test('addon/loancalc refuses 20454', async () => {
    const tokenid = await api.signIn(BLOCKED.staffId, BLOCKED.password);
    const r = await api.json('addon/loancalc', { memberid: 'CV10234', loanAmt: 1000, installment: '12', tokenid });
    assert.equal(r.body.response, false);
    assert.equal(r.body.analYsis, undefined);
  });
});
