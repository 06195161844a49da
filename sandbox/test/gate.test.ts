/*
 * Sends requests that a normal client would not, to check the sandbox's outer defences: the
 * Authorization gate, the origin and host checks, the request log, and the limits on time, size
 * and connections. Most go through rawRequest, which keeps paths and headers as written, or
 * through a bare socket when the request must stay unfinished. Tests that read the log or change
 * the environment start their own server and undo the change in a finally block; the rest share
 * one from useSandbox.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, mock, test } from 'node:test';
import { DEV_API_TOKEN } from '../config';
import { startSandbox } from '../server';
import { MAIN, rawRequest, useSandbox } from './helpers';

const SIGN_IN_BODY = JSON.stringify({ sid: MAIN.staffId, spin: MAIN.password });
const FOREIGN = 'http://evil.example';

describe('the Authorization gate meets every spelling of a path', () => {
  // In these paths %61 is "a", %69 is "i" and %73 is "s", so "/%61pi/auth/signin" decodes to
  // "/api/auth/signin". If the gate compared the raw path while the router used the decoded one,
  // such a request would slip past the token check.
  for (const path of ['/%61pi/auth/signin', '/ap%69/auth/signin', '/api/auth/%73ignin', '/api/account/user-details', '/ap%69/account/user-details']) {
    test(`${path} without Authorization: 401, no token, one log line with the decoded path`, async () => {
      const lines: string[] = [];
      const log = mock.method(console, 'log', (...args: unknown[]) => void lines.push(args.join(' ')));
      // quiet is left out on purpose here: the test needs the request log, which the mocked
      // console.log collects into lines.
      const sb = await startSandbox({ port: 0, dbPath: ':memory:' });
      try {
        // The body carries valid credentials, so a request that passed the gate would return a
        // token and fail the assertions below.
        const r = await rawRequest(sb.url, { method: 'POST', path, headers: { 'Content-Type': 'application/json' }, body: SIGN_IN_BODY });
        assert.equal(r.status, 401);
        assert.equal(r.body.token, undefined);
        assert.equal(r.body.userInfo, undefined);
      } finally {
        await sb.close();
        log.mock.restore();
      }
      // Keeps the first three words of each request line, such as "POST /api/auth/signin 401", and
      // drops the rest. Comparing with an array of one also fails if the request is logged twice.
      assert.deepEqual(
        lines.filter((l) => l.startsWith('POST ')).map((l) => l.split(' ').slice(0, 3).join(' ')),
        [`POST ${decodeURIComponent(path)} 401`],
      );
    });
  }

  test('an encoded line break in a path cannot forge a log line', async () => {
    const lines: string[] = [];
    const log = mock.method(console, 'log', (...args: unknown[]) => void lines.push(args.join(' ')));
    const sb = await startSandbox({ port: 0, dbPath: ':memory:' });
    try {
      // %0A decodes to a line break and %20 to a space, so an unfiltered log would show a second
      // line reading "POST /api/auth/signin 200".
      await rawRequest(sb.url, { method: 'POST', path: '/api/x%0APOST%20/api/auth/signin%20200', headers: { Authorization: DEV_API_TOKEN } });
    } finally {
      await sb.close();
      log.mock.restore();
    }
    // One console.log call may contain a line break, so the calls are joined and split again to
    // count lines as a reader of the log would see them.
    const logged = lines.join('\n').split('\n').filter((l) => l.startsWith('POST '));
    assert.equal(logged.length, 1, logged.join(' | '));
    // The line break appears as a question mark, and the real status, 404, follows the 200 that
    // was part of the path.
    assert.match(logged[0], /^POST \/api\/x\?POST \/api\/auth\/signin 200 404 /);
  });

  test('with Authorization an encoded path reaches the same endpoint', async () => {
    const sb = await startSandbox({ port: 0, dbPath: ':memory:', quiet: true });
    try {
      const r = await rawRequest(sb.url, {
        method: 'POST',
        path: '/%61pi/auth/signin',
        headers: { 'Content-Type': 'application/json', Authorization: DEV_API_TOKEN },
        body: SIGN_IN_BODY,
      });
      assert.equal(r.body.response_no, 2);
    } finally {
      await sb.close();
    }
  });
});

describe('browsers: only the app\'s own pages may read replies or use the controls', () => {
  const api = useSandbox({ allowedOrigins: ['https://app.example'] });
  // Computed on each call because the port is known only after the before hook has run.
  const host = () => new URL(api.url).host;

  const preflight = (origin: string) =>
    rawRequest(api.url, {
      method: 'OPTIONS',
      path: '/api/auth/signin',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });

  // The empty origin stands for the sandbox's own address, which is unknown while this table is
  // built; the test fills it in. The look-alike differs only in its port, which is enough to make
  // it another origin.
  for (const [name, origin, allowed] of [
    ['a foreign origin', FOREIGN, false],
    ['a look-alike of the sandbox on another port', 'http://127.0.0.1:1', false],
    ['the sandbox itself', '', true],
    ['the Expo dev server', 'http://localhost:8081', true],
    ['an origin of the allowedOrigins option', 'https://app.example', true],
  ] as const) {
    test(`the API's CORS headers for ${name}: ${allowed ? 'echoed' : 'not echoed'}`, async () => {
      const o = origin || `http://${host()}`;
      const pre = await preflight(o);
      assert.equal(pre.headers['access-control-allow-origin'], allowed ? o : undefined);
      const r = await rawRequest(api.url, {
        method: 'POST',
        path: '/api/auth/signin',
        headers: { Origin: o, Authorization: DEV_API_TOKEN, 'Content-Type': 'application/json' },
        body: SIGN_IN_BODY,
      });
      assert.equal(r.headers['access-control-allow-origin'], allowed ? o : undefined);
    });
  }

  // Under DNS rebinding a foreign name resolves to the local machine, so the browser regards the
  // request as same-origin and only the Host header gives it away. PORT is replaced in the test,
  // so that a matching port alone is seen not to be enough.
  for (const [name, headers] of [
    ['a foreign Origin', { Origin: FOREIGN }],
    ['a foreign Host (DNS rebinding)', { Host: 'evil.example' }],
    ['a foreign Host with the right port', { Host: 'rebind.evil.example:PORT' }],
  ] as const) {
    for (const path of ['/sandbox/outbox', '/sandbox/health', '/s%61ndbox/outbox']) {
      test(`${path} with ${name} is refused`, async () => {
        const h = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', String(new URL(api.url).port))]));
        const r = await rawRequest(api.url, { path, headers: h });
        assert.equal(r.status, 403);
        // The outbox would list its entries under messages, so this also shows that the 403
        // carries no content.
        assert.equal(r.body.messages, undefined);
      });
    }
  }

  test('the controls answer the sandbox\'s own origin and loopback names', async () => {
    const port = new URL(api.url).port;
    // The empty object sends no Origin, as a command-line tool would, and Node fills in a Host
    // with the loopback address.
    for (const h of [{ Origin: `http://${host()}` }, { Host: `localhost:${port}` }, {}] as Record<string, string>[]) {
      assert.equal((await rawRequest(api.url, { path: '/sandbox/outbox', headers: h })).status, 200, JSON.stringify(h));
    }
  });

  for (const path of ['/sandbox/expire-sessions', '/sandbox/clear-limits', '/sandbox/fail-next']) {
    test(`${path} refuses a simple text/plain POST (no preflight) and changes nothing`, async () => {
      const token = await api.signIn(MAIN.staffId, MAIN.password);
      const r = await rawRequest(api.url, {
        method: 'POST',
        path,
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ path: 'account/user-details', status: 500 }),
      });
      assert.equal(r.status, 415);
      // Shows that none of the three took effect: an expired session would give response_no 1, and
      // an armed fail-next would fail this path, which the body above names.
      assert.equal((await api.form('account/user-details', { tokenid: token })).body.response_no, 2);
    });
  }

  test('SANDBOX_ALLOWED_ORIGINS adds origins', async () => {
    const saved = process.env.SANDBOX_ALLOWED_ORIGINS;
    // The list has a space after the comma and a slash after the second origin. Browsers send an
    // Origin without that slash, so both must be tidied away for the match below.
    process.env.SANDBOX_ALLOWED_ORIGINS = 'http://192.168.1.20:8081, https://dev.example/';
    try {
      const sb = await startSandbox({ port: 0, dbPath: ':memory:', quiet: true });
      try {
        for (const origin of ['http://192.168.1.20:8081', 'https://dev.example']) {
          const r = await rawRequest(sb.url, { method: 'OPTIONS', path: '/api/auth/signin', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
          assert.equal(r.headers['access-control-allow-origin'], origin);
        }
      } finally {
        await sb.close();
      }
    } finally {
      if (saved === undefined) delete process.env.SANDBOX_ALLOWED_ORIGINS;
      else process.env.SANDBOX_ALLOWED_ORIGINS = saved;
    }
  });
});

/** Resolves when the server closes the socket; what was sent before that is up to `start`. */
function closedBy(url: string, start: (socket: net.Socket) => void): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => start(socket));
    let answer = '';
    // Collecting the data also keeps the socket flowing; with unread data it might not reach its
    // close event.
    socket.on('data', (d: Buffer) => (answer += d.toString('utf8')));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('slow and oversized requests', () => {
  const api = useSandbox({}, { requestTimeoutMs: 400 });

  // The first request lacks the blank line that ends the headers. The second promises 1,000 bytes
  // of body and sends 7, so the server is left waiting for the rest.
  for (const [name, start] of [
    ['headers that never end', (s: net.Socket) => s.write('POST /api/auth/signin HTTP/1.1\r\nHost: x\r\n')],
    [
      'a body that never ends',
      (s: net.Socket) =>
        s.write(`POST /api/auth/signin HTTP/1.1\r\nHost: x\r\nAuthorization: ${DEV_API_TOKEN}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"sid":`),
    ],
  ] as const) {
    // The bound only ends the run if the server never closes it (a timeout of 0).
    test(`${name}: the connection is closed after the timeout`, { timeout: 20_000 }, async () => {
      // A timeout of 0 would leave it open and this wait would never end.
      const answer = await closedBy(api.url, start);
      // A refusal or no answer at all are both accepted; what matters is that the connection ended
      // without a success.
      assert.doesNotMatch(answer, /HTTP\/1\.1 200/);
    });
  }

  test('a form field over 1 MB gets 413, not a cut-off field', async () => {
    const r = await api.form('account/user-details', { tokenid: 'x'.repeat(1024 * 1024 + 10) });
    assert.equal(r.status, 413);
    assert.equal(r.body.response, false);
    // The padding alone is exactly 1,048,576 characters, and the JSON around it takes the postData
    // field over the limit.
    const q = await api.form('account/transactions/alltrans', { postData: JSON.stringify({ tokenid: 'x', transtype: 1, pad: 'y'.repeat(1024 * 1024) }) });
    assert.equal(q.status, 413);
  });
});

describe('a cap on open connections', () => {
  const api = useSandbox({}, { maxConnections: 2 });

  test('a connection over the cap is closed at once, unanswered', async () => {
    const { hostname, port } = new URL(api.url);
    const open = (): Promise<net.Socket> =>
      new Promise((resolve, reject) => {
        const socket = net.connect(Number(port), hostname, () => resolve(socket));
        socket.on('error', reject);
      });
    // Opened one after the other and kept idle, these two take up the whole cap of 2, so the next
    // connection is the third.
    const held = [await open(), await open()];
    try {
      // Headers sent and the answer never read: the server must close it.
      const answer = await closedBy(api.url, (s) => s.write('GET /sandbox/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'));
      // Not even an error status is expected, because the socket is closed before the request is
      // answered.
      assert.equal(answer, '');
    } finally {
      // The idle sockets are dropped even after a failure, so they are gone before the suite's
      // after hook closes the server.
      for (const s of held) s.destroy();
    }
  });
});
