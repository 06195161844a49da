/*
 * Checks over real HTTP how the API guards its endpoints and what shape its refusals take. The
 * suites each call useSandbox, which starts a sandbox before their tests and closes it afterwards,
 * so the tests in a suite share one server and its in-memory database. Refusals are read as an
 * envelope: response is false and, for sign-in, no token comes back. The sign-in suite then
 * separates a malformed request (response false) from well-formed but wrong credentials (response
 * true, response_no 1) and from success (response_no 2 with a token).
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEV_API_TOKEN } from '../config';
import { BLOCKED, MAIN, useSandbox } from './helpers';

describe('api authorization and envelopes', () => {
  const api = useSandbox();

  test('DEV_API_TOKEN is "Bearer " and 35 letters and digits', () => {
    assert.match(DEV_API_TOKEN, /^Bearer [A-Za-z0-9]{35}$/);
  });

  // The client spreads these headers after its own defaults, so each entry replaces the valid
  // Authorization it would otherwise send. The cases are one step away from the right value:
  // empty, another token, one extra character, another case.
  for (const [name, headers] of [
    ['missing', { Authorization: '' }],
    ['wrong token', { Authorization: 'Bearer wrong' }],
    ['right token with extra text', { Authorization: `${DEV_API_TOKEN}x` }],
    ['lower-case scheme', { Authorization: DEV_API_TOKEN.replace('Bearer', 'bearer') }],
  ] as const) {
    test(`refuses a ${name} Authorization with 401 and an envelope`, async () => {
      // The credentials in the body are right, so a 401 here can come only from the Authorization
      // header.
      const r = await api.json('auth/signin', { sid: MAIN.staffId, spin: MAIN.password }, headers);
      assert.equal(r.status, 401);
      assert.equal(r.body.response, false);
      assert.equal(typeof r.body.statement, 'string');
      assert.equal(r.body.token, undefined);
    });
  }

  // A function rather than a stored request, because api.url is still empty while the suite is
  // being declared and gets its value in the before hook.
  const preflight = (origin: string) =>
    fetch(`${api.url}/api/auth/signin`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });

  test("answers a CORS preflight from the Expo dev server's origin without Authorization", async () => {
    const res = await preflight('http://localhost:8081');
    assert.ok(res.status === 204 || res.status === 200);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Header names are case-insensitive, so the list is lowered before the search; a missing
    // header becomes an empty string and fails the assertion instead of throwing.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    assert.ok(allowed.includes('authorization') && allowed.includes('content-type'));
  });

  test('does not echo a foreign origin, in a preflight or a reply', async () => {
    const res = await preflight('http://evil.example');
    assert.equal(res.headers.get('access-control-allow-origin'), null);
    // The same origin is tried on a real, authorized sign-in, since CORS headers on a preflight
    // and on the reply itself can be set by separate steps.
    const reply = await fetch(`${api.url}/api/auth/signin`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example', Authorization: DEV_API_TOKEN, 'Content-Type': 'application/json' },
      body: JSON.stringify({ sid: MAIN.staffId, spin: MAIN.password }),
    });
    assert.equal(reply.headers.get('access-control-allow-origin'), null);
    assert.equal(reply.headers.get('access-control-allow-credentials'), null);
  });

  test('malformed JSON gives a 400 envelope without a stack trace', async () => {
    const r = await api.raw('/api/auth/signin', {
      method: 'POST',
      headers: { Authorization: DEV_API_TOKEN, 'Content-Type': 'application/json' },
      body: '{"sid": ',
    });
    assert.equal(r.status, 400);
    assert.equal(r.body.response, false);
    // Searches the whole reply as text for a stack frame such as "at x.ts" or the word stack, so a
    // trace is caught in whichever field it appears.
    assert.doesNotMatch(JSON.stringify(r.body), /at .*\.(ts|js)|stack/i);
  });

  test('an unknown content type gets an envelope', async () => {
    const r = await api.raw('/api/auth/signin', {
      method: 'POST',
      headers: { Authorization: DEV_API_TOKEN, 'Content-Type': 'application/xml' },
      body: '<sid/>',
    });
    assert.equal(r.status, 415);
    assert.equal(r.body.response, false);
  });

  test('a JSON body over 1 MB is refused', async () => {
    // 1,100,000 characters exceed 1 MB whether that is counted as 1,000,000 or 1,048,576 bytes.
    const r = await api.json('auth/signin', { sid: MAIN.staffId, spin: 'x'.repeat(1_100_000) });
    assert.equal(r.status, 413);
    assert.equal(r.body.response, false);
  });

  test('a JSON endpoint refuses a multipart body', async () => {
    const r = await api.form('auth/signin', { sid: MAIN.staffId, spin: MAIN.password });
    assert.equal(r.body.response, false);
    assert.equal(r.body.token, undefined);
  });

  test('unknown endpoints and GET on an endpoint give a 404 envelope', async () => {
    const unknown = await api.json('account/delete-everything', {});
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.response, false);
    // Without a method fetch sends GET; the valid Authorization keeps the gate's 401 from hiding
    // the 404.
    const res = await fetch(`${api.url}/api/auth/signin`, { headers: { Authorization: DEV_API_TOKEN } });
    assert.equal(res.status, 404);
  });
});

describe('auth/signin', () => {
  const api = useSandbox();

  test('a right staff ID and password give response_no 2 and a fresh random token', async () => {
    const a = await api.json('auth/signin', { sid: MAIN.staffId, spin: MAIN.password });
    // The second sign-in with the same credentials exists for the last assertion, which fails if
    // tokens are reused or derived from the member alone.
    const b = await api.json('auth/signin', { sid: MAIN.staffId, spin: MAIN.password });
    assert.equal(a.body.response, true);
    assert.equal(a.body.response_no, 2);
    assert.equal(typeof a.body.statement, 'string');
    assert.match(a.body.token as string, /^[A-Za-z0-9_-]{43}$/);
    assert.notEqual(a.body.token, b.body.token);
  });

  // These bodies have the right shape but wrong values. Unknown member and wrong password must
  // give the identical statement, so a reply does not tell which staff IDs exist.
  for (const [name, body] of [
    ['wrong password', { sid: MAIN.staffId, spin: 'nope' }],
    ['unknown staff ID', { sid: '99999', spin: MAIN.password }],
    ['non-numeric staff ID', { sid: 'admin', spin: MAIN.password }],
    ['password of spaces', { sid: MAIN.staffId, spin: '   ' }],
    ['staff ID with spaces around the password', { sid: MAIN.staffId, spin: ` ${MAIN.password} ` }],
  ] as const) {
    test(`${name}: response true, response_no 1, "Invalid staff ID or password"`, async () => {
      const r = await api.json('auth/signin', body);
      assert.deepEqual(
        { response: r.body.response, response_no: r.body.response_no, statement: r.body.statement, token: r.body.token },
        { response: true, response_no: 1, statement: 'Invalid staff ID or password', token: undefined },
      );
    });
  }

  // Here the shape itself is wrong: a field is absent, null or not a string, or the body is an
  // array. A numeric sid is refused even though its digits are a real staff ID.
  for (const [name, body] of [
    ['missing sid', { spin: 'x' }],
    ['missing spin', { sid: MAIN.staffId }],
    ['numeric sid', { sid: 20451, spin: MAIN.password }],
    ['array body', [MAIN.staffId, MAIN.password]],
    ['null spin', { sid: MAIN.staffId, spin: null }],
  ] as const) {
    test(`${name}: response false with a statement`, async () => {
      const r = await api.json('auth/signin', body);
      assert.equal(r.body.response, false);
      assert.equal(typeof r.body.statement, 'string');
      assert.equal(r.body.token, undefined);
    });
  }

  test('a blocked member can sign in and then sees the blocked record', async () => {
    // signIn throws unless response_no is 2, so reaching the next line already proves the blocked
    // member was let in.
    const token = await api.signIn(BLOCKED.staffId, BLOCKED.password);
    const info = await api.userInfo(token);
    assert.equal(info.isOTP, 1);
    assert.equal(info.customer_support, '+233 30 000 0000');
  });
});
