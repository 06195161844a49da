/*
 * Checks how failed sign-ins and one-time codes are counted and capped, first on the two counter
 * classes with a hand-set time, then through the API of a running sandbox. The API groups that
 * depend on waiting hand the sandbox a clock made of real time plus a shared offset, so a test can
 * let 15 minutes pass at once. That offset only grows: moving it back would bring expired counts
 * to life again. The last group follows password resets and checks that a code and its token stay
 * bound to one member.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { CODES_WINDOW_MS, SIGNIN_WINDOW_MS } from '../config';
import { Lockout, WindowCounter } from '../limits';
import { type Client, EMPTY, MAIN, useSandbox } from './helpers';

// A clock the tests move forward; every test starts after the windows of the one before.
let offset = 0;
/**
 * The offset is read on each call, so a sandbox that was given this function sees later changes to
 * it while it runs.
 */
const now = () => Date.now() + offset;
// The longer of the two windows plus a second is added, so that neither failures nor sent codes
// carry over from one test to the next.
beforeEach(() => {
  offset += Math.max(SIGNIN_WINDOW_MS, CODES_WINDOW_MS) + 1000;
});

const MINUTE = 60 * 1000;

/** The signed-in member proves the number on record with a code, then changes it. */
async function takePhone(api: Client, token: string, phone1: string): Promise<void> {
  // The number goes out in the masked form in which the profile returns it. The code must be
  // requested and verified before the edit, and the request uses up one of the member's three
  // codes, which callers have to reckon with.
  const info = await api.userInfo(token);
  const phoneNumber = info.maskPhone;
  assert.equal((await api.json('otp/resendotp', { typer: 1, phoneNumber, usertoken: token })).body.response_no, 2);
  const verified = await api.json('otp/verifyotp', { otpcode: await api.lastCode(), phoneNumber, typer: 1, usertoken: token });
  assert.equal(verified.body.response_no, 3);
  // The names are sent back as they are on record, while the fields after phone1 are fillers that
  // the callers do not look at.
  const parsedata = JSON.stringify({ fname: info.othernames, lname: info.surname, phone1, phone2: '', gender: 0, email: '', saddress: '', station: '' });
  const r = await api.form('account/edit-prof', { parsedata, usertoken: token });
  assert.equal(r.body.response_no, 2, JSON.stringify(r.body));
}

describe('WindowCounter', () => {
  test('counts within the window only; no flood of other keys erases a count; keys go once their window has passed', () => {
    // Time is a plain variable here, so the steps are exact: 'a' is added at minutes 0 and 6. At
    // minute 6 both count; at minute 11 the first is older than the 10-minute window and one is
    // left.
    let t = 0;
    const counter = new WindowCounter(10 * MINUTE, () => t);
    counter.add('a');
    t += 6 * MINUTE;
    counter.add('a');
    assert.equal(counter.count('a'), 2);
    t += 5 * MINUTE;
    assert.equal(counter.count('a'), 1);
    // More made-up keys than any size limit would keep.
    for (let i = 0; i < 20_000; i++) counter.add(`made-up-${i}`);
    assert.equal(counter.count('a'), 1);
    // Clearing a key that was never added must do no harm, and clearing it after an add must bring
    // it back to zero.
    counter.clear('b');
    counter.add('b');
    counter.clear('b');
    assert.equal(counter.count('b'), 0);
    // Memory is bounded by the window: once it has passed, the next add sweeps the old keys out.
    t += 11 * MINUTE;
    counter.add('c');
    // It is now minute 22. The last 'a' is 16 minutes old and the made-up keys are 11 minutes old,
    // all past the 10-minute window, so only 'c' remains.
    assert.equal(counter.size, 1);
  });
});

describe('Lockout', () => {
  test('5 failures lock for 15 minutes from the fifth; tries while locked neither count nor stretch it', () => {
    let t = 0;
    // attempt counts a try before its outcome is known and returns true when the key is already
    // locked; succeeded then wipes the count. So the fifth try is still let through and the sixth
    // is the first to be refused.
    const lock = new Lockout(5, 15 * MINUTE, () => t);
    for (let i = 0; i < 5; i++) assert.equal(lock.attempt('m'), false, `try ${i + 1} is counted, not refused`);
    t += 10 * MINUTE;
    assert.equal(lock.attempt('m'), true, 'locked at 10 minutes');
    t += 4 * MINUTE;
    assert.equal(lock.attempt('m'), true, 'still locked at 14 minutes');
    // One millisecond past 15 minutes after the fifth failure. Had the tries at minutes 10 and 14
    // been counted, they would still lie inside the window.
    t += 1 * MINUTE + 1;
    assert.equal(lock.attempt('m'), false, 'free 15 minutes after the fifth failure');
    lock.succeeded('m');
    for (let i = 0; i < 4; i++) lock.attempt('m');
    lock.succeeded('m');
    // The try after the lock ended and the four in the loop make five, so this one would be
    // refused if neither success had cleared the count.
    assert.equal(lock.attempt('m'), false, 'a success clears the count');
    assert.equal(lock.isLocked('other'), false);
  });
});

describe('sign-in lockout', () => {
  const api = useSandbox({}, { now });
  // Returns the whole reply instead of a token, since most of these sign-ins are meant to fail.
  const signIn = (sid: string, spin: string) => api.json('auth/signin', { sid, spin });

  test('after 5 failures in 15 minutes even the right password gets the same refusal, until the window passes', async () => {
    // The first failure serves as the model that later replies are compared with; together with
    // the four in the loop it makes the five that lock the ID.
    const refusal = (await signIn(EMPTY.staffId, 'wrong-0')).body;
    for (let i = 1; i < 5; i++) assert.deepEqual((await signIn(EMPTY.staffId, `wrong-${i}`)).body, refusal);
    const locked = await signIn(EMPTY.staffId, EMPTY.password);
    assert.deepEqual(locked.body, refusal, 'no hint of the lockout');
    assert.deepEqual(refusal, { response: true, response_no: 1, statement: 'Invalid staff ID or password' });
    offset += 14 * MINUTE;
    assert.deepEqual((await signIn(EMPTY.staffId, EMPTY.password)).body, refusal);
    // 16 minutes after the failures the right password works, although it was tried twice during
    // the lock. Response number 2 marks a completed sign-in.
    offset += 2 * MINUTE;
    assert.equal((await signIn(EMPTY.staffId, EMPTY.password)).body.response_no, 2);
  });

  test('tries during the lockout do not stretch it: it ends 15 minutes after the failure that set it', async () => {
    for (let i = 0; i < 5; i++) await signIn(MAIN.staffId, `wrong-${i}`);
    offset += 10 * MINUTE;
    assert.equal((await signIn(MAIN.staffId, MAIN.password)).body.response_no, 1, 'locked at 10 minutes');
    offset += 4 * MINUTE;
    // Five tries are as many as it takes to lock an ID, so if they counted here, the sign-in at 16
    // minutes would be refused.
    for (let i = 0; i < 5; i++) assert.equal((await signIn(MAIN.staffId, MAIN.password)).body.response_no, 1, 'locked at 14 minutes');
    offset += 2 * MINUTE;
    assert.equal((await signIn(MAIN.staffId, MAIN.password)).body.response_no, 2, 'free at 16 minutes');
  });


  test('the clear-limits control forgets the failures', async () => {
    for (let i = 0; i < 5; i++) await signIn(EMPTY.staffId, `wrong-${i}`);
    assert.equal((await signIn(EMPTY.staffId, EMPTY.password)).body.response_no, 1);
    // The clock is not moved in this test, so only this control can explain why the next sign-in
    // succeeds.
    const r = await fetch(`${api.url}/sandbox/clear-limits`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    assert.equal(r.status, 200);
    assert.equal((await signIn(EMPTY.staffId, EMPTY.password)).body.response_no, 2);
  });

  // Eight wrong passwords in all, but never five without a success between them, so the ID stays
  // open. The five on '99999' then count against that ID alone.
  test('a success clears the count; other staff IDs are not affected', async () => {
    for (let i = 0; i < 4; i++) await signIn(MAIN.staffId, `wrong-${i}`);
    assert.equal((await signIn(MAIN.staffId, MAIN.password)).body.response_no, 2);
    for (let i = 0; i < 4; i++) await signIn(MAIN.staffId, `wrong-${i}`);
    assert.equal((await signIn(MAIN.staffId, MAIN.password)).body.response_no, 2);
    for (let i = 0; i < 5; i++) await signIn('99999', `wrong-${i}`);
    assert.equal((await signIn(EMPTY.staffId, EMPTY.password)).body.response_no, 2);
  });
});

describe('per-address rate limit on sign-in and code endpoints', () => {
  // The window is an hour so that it cannot run out while the test is under way, however slow the
  // machine.
  const api = useSandbox({ rateLimit: { max: 3, timeWindowMs: 60 * MINUTE } });

  test('over the limit: HTTP 429 with an envelope; reads are not limited', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    await api.json('auth/signin', { sid: MAIN.staffId, spin: 'x' });
    await api.json('auth/signin', { sid: MAIN.staffId, spin: 'y' });
    // The helper's sign-in and the two wrong passwords use up the three allowed requests. The
    // fourth has the right password and is refused all the same, since this limit counts requests
    // and not failures.
    const r = await api.json('auth/signin', { sid: MAIN.staffId, spin: MAIN.password });
    assert.equal(r.status, 429);
    assert.deepEqual(r.body, { response: false, response_no: 0, statement: 'Too many requests. Please wait a minute and try again.' });
    // Each endpoint counts on its own; reads are never limited.
    assert.equal((await api.json('account/forgotpass', { sid: MAIN.staffId })).status, 200);
    // Five reads are more than the limit of three, so a shared limit would show up here.
    for (let i = 0; i < 5; i++) assert.equal((await api.form('account/user-details', { tokenid: token })).status, 200);
  });
});

describe('code limits', () => {
  const api = useSandbox({}, { now });
  const resend = (token: string) => api.json('otp/resendotp', { typer: 1, phoneNumber: '024****567', usertoken: token });
  const verify = (token: string, otpcode: string) => api.json('otp/verifyotp', { otpcode, phoneNumber: '024****567', typer: 1, usertoken: token });

  test('at most 3 codes per member in 15 minutes, then none is sent until the window passes', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    // Messages are counted as a difference, because the outbox may already hold codes from other
    // tests.
    const before = (await api.outbox()).length;
    for (let i = 0; i < 3; i++) assert.equal((await resend(token)).body.response_no, 2);
    const refused = await resend(token);
    assert.deepEqual([refused.body.response, refused.body.response_no], [true, 1]);
    assert.match(refused.body.statement as string, /wait 15 minutes/);
    // A refusal must also send nothing: the fourth request leaves the outbox at three new
    // messages.
    assert.equal((await api.outbox()).length, before + 3);
    offset += CODES_WINDOW_MS + 1000;
    // Signing in again keeps this step from depending on whether the old session outlives the jump
    // in time.
    assert.equal((await resend(await api.signIn(MAIN.staffId, MAIN.password))).body.response_no, 2);
  });

  test('at most 3 codes per phone, whichever member asks', async () => {
    const main = await api.signIn(MAIN.staffId, MAIN.password);
    const other = await api.signIn(EMPTY.staffId, EMPTY.password);
    await takePhone(api, other, '0241234567');
    const resendAs = (token: string) => api.json('otp/resendotp', { typer: 1, phoneNumber: '0241234567', usertoken: token });
    // The main member asks twice and the other once, which makes three for the phone. The other
    // member has then used two codes, one of them inside takePhone, so the last refusal cannot
    // come from the limit per member.
    for (let i = 0; i < 2; i++) assert.equal((await resendAs(main)).body.response_no, 2);
    assert.equal((await resendAs(other)).body.response_no, 2);
    assert.equal((await resendAs(other)).body.response_no, 1, 'the phone had its 3 codes');
  });

  test('5 wrong codes per member and purpose, counted across resends; then even the right code waits', async () => {
    const token = await api.signIn(EMPTY.staffId, EMPTY.password);
    // The masked number is read from the profile and not written out, since takePhone may have
    // given this member another one.
    const phone = ((await api.userInfo(token)).maskPhone as string);
    const send = () => api.json('otp/resendotp', { typer: 1, phoneNumber: phone, usertoken: token });
    const check = (otpcode: string) => api.json('otp/verifyotp', { otpcode, phoneNumber: phone, typer: 1, usertoken: token });
    // Picks a code that is sure to be wrong: '000000', or '111111' in case the real code happens
    // to be '000000'.
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
    await send();
    for (let i = 0; i < 3; i++) assert.match((await check(wrongFor(await api.lastCode()))).body.statement as string, /not correct/);
    await send();
    const code = await api.lastCode();
    // Three wrong codes before the resend and two after it make five. If a resend reset the count,
    // the right code below would be accepted.
    for (let i = 0; i < 2; i++) await check(wrongFor(code));
    const r = await check(code);
    assert.deepEqual([r.body.response_no, r.body.statement], [1, 'Too many wrong codes. Please wait 15 minutes and request a new code.']);
    offset += CODES_WINDOW_MS + 1000;
    await send();
    assert.equal((await check(await api.lastCode())).body.response_no, 3);
  });

  test('wrong codes of one purpose do not block the other', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    await resend(token);
    for (let i = 0; i < 5; i++) await verify(token, '000000');
    const reset = await api.json('account/forgotpass', { sid: MAIN.staffId });
    // A reset has no session, so the token from forgotpass stands where the phone number would be,
    // and usertoken stays blank. Typer 2 keeps its wrong codes apart from those of typer 1.
    const phoneToken = reset.body.token as string;
    await api.json('otp/resendotp', { typer: 2, phoneNumber: phoneToken, usertoken: '' });
    const r = await api.json('otp/verifyotp', { otpcode: await api.lastCode(), phoneNumber: phoneToken, typer: 2, usertoken: null });
    assert.equal(r.body.response_no, 3);
  });
});

describe('a reset reaches only the member who started it', () => {
  const api = useSandbox({}, { now });
  // The token in userPhone is all that tells the server whose password to change, so the tests
  // below vary it to see which member is affected.
  const changePass = (phoneToken: string, pass: string) =>
    api.form('account/change-pass', { parsedata: JSON.stringify({ pass, cpass: pass }), userPhone: phoneToken });

  test('two members whose phones look alike: codes go to the right phone, each reset changes its own member', async () => {
    // The empty member takes a phone whose mask is the same as the main member's ("024****567").
    const other = await api.signIn(EMPTY.staffId, EMPTY.password);
    await takePhone(api, other, '0249990567');
    assert.equal((await api.userInfo(other)).maskPhone, '024****567');

    // Both resets are open at once with different tokens, but only the second gets a code. The
    // masked phones are equal, so the mask could not tell the two members apart.
    const victim = (await api.json('account/forgotpass', { sid: MAIN.staffId })).body.token as string;
    const mine = (await api.json('account/forgotpass', { sid: EMPTY.staffId })).body.token as string;
    assert.notEqual(victim, mine);

    await api.json('otp/resendotp', { typer: 2, phoneNumber: mine, usertoken: '' });
    const messages = await api.outbox();
    assert.equal(messages[messages.length - 1].to, '0249990567');
    const code = messages[messages.length - 1].code;
    // The code of one member's reset does not verify the other's.
    assert.equal((await api.json('otp/verifyotp', { otpcode: code, phoneNumber: victim, typer: 2, usertoken: null })).body.response_no, 1);
    // The failed try with the other token has not used up the code, which still verifies its own
    // reset.
    assert.equal((await api.json('otp/verifyotp', { otpcode: code, phoneNumber: mine, typer: 2, usertoken: null })).body.response_no, 3);
    assert.equal((await changePass(victim, 'Taken#2024')).body.response_no, 1);
    assert.equal((await changePass(mine, 'Mine#2024')).body.response_no, 3);
    // The window closed after one use.
    assert.equal((await changePass(mine, 'Again#2024')).body.response_no, 1);
    // The old password of the main member still works, so 'Taken#2024' was not stored. The other
    // member signs in with 'Mine#2024', which shows that the second change had no effect either.
    assert.equal((await api.json('auth/signin', { sid: MAIN.staffId, spin: MAIN.password })).body.response_no, 2);
    assert.equal((await api.json('auth/signin', { sid: EMPTY.staffId, spin: 'Mine#2024' })).body.response_no, 2);
  });

  test('a code verified for an earlier reset does not carry over to a new one', async () => {
    const first = (await api.json('account/forgotpass', { sid: MAIN.staffId })).body.token as string;
    await api.json('otp/resendotp', { typer: 2, phoneNumber: first, usertoken: '' });
    await api.json('otp/verifyotp', { otpcode: await api.lastCode(), phoneNumber: first, typer: 2, usertoken: null });
    // Starting again leaves two tokens, and both are refused: the new one has not been verified,
    // and the old one lost its verification when the new reset began.
    const second = (await api.json('account/forgotpass', { sid: MAIN.staffId })).body.token as string;
    assert.equal((await changePass(second, 'Later#2024')).body.response_no, 1);
    assert.equal((await changePass(first, 'Later#2024')).body.response_no, 1);
  });
});
