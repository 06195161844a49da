/*
 * Checks the sign-in, setup, reset and one-time-code writes from both ends: the exact body each
 * one posts, and the result and alerts each kind of reply leads to. The cases are table rows: a
 * row sets the fake server's reply for a path, runs the write, then compares. They share one
 * `env`, whose request log is read at index 0 and whose alert calls are compared as a whole list,
 * so both have to start empty for each case.
 */
import { serverAndAlerts } from '@/test/fakeServer';
import { onSignIn, requestReset, resendCode, sendAccountSetup, sendPasswordReset, verifyCode } from './authWrites';

const env = serverAndAlerts();

describe('what each write sends', () => {
  // The two code writes treat a missing token differently, and the rows pin that: a resend sends
  // an empty text, a check sends null.
  test.each([
    ['sign-in', 'auth/signin', () => onSignIn({ sid: '20451', spin: 'pw' }), '{"sid":"20451","spin":"pw"}'],
    ['reset lookup', 'account/forgotpass', () => requestReset({ sid: '20451' }), '{"sid":"20451"}'],
    [
      'code resend without a session',
      'otp/resendotp',
      () => resendCode({ typer: 2, phoneNumber: '024', token: null }),
      '{"typer":2,"phoneNumber":"024","usertoken":""}',
    ],
    [
      'code check without a session',
      'otp/verifyotp',
      () => verifyCode('123456', { typer: 2, phoneNumber: '024', token: null }),
      '{"otpcode":"123456","phoneNumber":"024","typer":2,"usertoken":null}',
    ],
    [
      'code check in a session',
      'otp/verifyotp',
      () => verifyCode('123456', { typer: 1, phoneNumber: '024', token: 'T1' }),
      '{"otpcode":"123456","phoneNumber":"024","typer":1,"usertoken":"T1"}',
    ],
  ])('%s: a JSON body, keys in order', async (_name, path, send, text) => {
    // An empty object is reply enough, because only the request is compared; whatever outcome or
    // alert it leads to is not looked at here.
    env.server.on(path, { body: {} });
    await send();
    // Comparing the raw text makes key order count; comparing parsed objects would let a reordered
    // body pass.
    expect(env.server.requestsTo(path)[0].text).toBe(text);
  });

  test.each([
    [
      'first-login setup',
      'account/upd-prof',
      () => sendAccountSetup({ gender: 0, pass: 'New@1', cpass: 'New@1', image: null, token: 'T1' }),
      [
        ['parsedata', '{"gender":0,"pass":"New@1","cpass":"New@1"}'],
        ['usertoken', 'T1'],
      ],
    ],
    [
      'password reset',
      'account/change-pass',
      () => sendPasswordReset({ pass: 'New@1', cpass: 'New@1' }, '024'),
      [
        ['parsedata', '{"pass":"New@1","cpass":"New@1"}'],
        ['userPhone', '024'],
      ],
    ],
  ])('%s: a form post, parts in order', async (_name, path, send, parts) => {
    env.server.on(path, { body: {} });
    await send();
    // The parts are name and value pairs in an array, so their order counts too. The setup row has
    // a null image and expects no part for it.
    expect(env.server.requestsTo(path)[0].parts).toEqual(parts);
  });
});

describe('what each reply comes to', () => {
  // Only the wrong-code row expects an alert: `response` is true but `response_no` is 1, so the
  // outcome is "failed", the one kind onSignIn gives a title. The empty and numeric tokens come
  // from replies judged a success, and still must not start a session.
  test.each([
    ['a token', { body: { response: true, response_no: 2, token: 'T9' } }, { kind: 'signedIn', token: 'T9' }, []],
    ['an empty token', { body: { response: true, response_no: 2, token: '' } }, { kind: 'retry' }, []],
    ['a token that is no text', { body: { response: true, response_no: 2, token: 7 } }, { kind: 'retry' }, []],
    ['a refusal stays silent', { body: { response: false, statement: 'No' } }, { kind: 'retry' }, []],
    ['a wrong code says why', { body: { response: true, response_no: 1, statement: 'Wrong PIN' } }, { kind: 'retry' }, [['Login Failed', 'Wrong PIN']]],
    ['no connection stays silent', { offline: true }, { kind: 'retry' }, []],
  ])('sign-in, %s', async (_name, reply, result, alerts) => {
    env.server.on('auth/signin', reply);
    expect(await onSignIn({ sid: '1', spin: 'p' })).toEqual(result);
    // Just the title and text of each alert are compared, not its later arguments. An empty list
    // also proves that no alert was shown.
    expect(env.alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(alerts);
  });

  // Spelled out instead of taken from `forgotAlerts`, so a change to those texts fails here. A
  // success without the phone and a lost connection must both show it.
  const lookupFailed = ['An error occcured please try again...[F-001]', 'Please check your connection and try again.'];
  // The phone arrives in the reply's `token` field, so '0244' there is what the caller gets back.
  test.each([
    ['the phone', { body: { response: true, response_no: 2, token: '0244' } }, '0244', []],
    ['a success without the phone', { body: { response: true, response_no: 2 } }, null, [lookupFailed]],
    ['a refusal', { body: { response: false, statement: 'Unknown ID' } }, null, [['An error occcured please try again...[F-002]', 'Unknown ID']]],
    ['a wrong code', { body: { response: true, response_no: 1, statement: 'Blocked' } }, null, [['Forgot Password Failed', 'Blocked']]],
    ['no connection', { offline: true }, null, [lookupFailed]],
  ])('reset lookup, %s', async (_name, reply, phone, alerts) => {
    env.server.on('account/forgotpass', reply);
    expect(await requestReset({ sid: '1' })).toBe(phone);
    expect(env.alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(alerts);
  });

  // A silent refusal still comes back as "refused", so the caller can tell it from a success
  // although the member sees nothing in either case.
  test.each([
    ['success is silent', { body: { response: true, response_no: 2 } }, 'success', []],
    ['a refusal is silent', { body: { response: false, statement: 'x' } }, 'refused', []],
    ['a wrong code says why', { body: { response: true, response_no: 1, statement: 'Bad picture' } }, 'failed', [['Login Failed', 'Bad picture']]],
  ])('first-login setup, %s', async (_name, reply, kind, alerts) => {
    env.server.on('account/upd-prof', reply);
    const outcome = await sendAccountSetup({ gender: 1, image: null, token: 'T1' });
    expect(outcome.kind).toBe(kind);
    expect(env.alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(alerts);
  });

  // Success is code 3 for this endpoint. Code 2, which the tables above count as success, is a
  // wrong code here.
  test.each([
    ['success', { body: { response: true, response_no: 3, statement: 'Changed' } }, 'success', ['Success', 'Changed']],
    ['a wrong code', { body: { response: true, response_no: 2, statement: 'Too weak' } }, 'failed', ['Error', 'Too weak']],
    ['no connection', { offline: true }, 'transport', ['Error', 'An error occured please try again']],
  ])('password reset, %s', async (_name, reply, kind, alert) => {
    env.server.on('account/change-pass', reply);
    const outcome = await sendPasswordReset({ pass: 'a', cpass: 'a' }, '024');
    expect(outcome.kind).toBe(kind);
    // Wrapping the pair in a list demands exactly one alert for every outcome, success included.
    expect(env.alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([alert]);
  });
});
