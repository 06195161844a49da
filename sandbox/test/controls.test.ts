/*
 * Tests the sandbox's own control endpoints, its static file serving and its start options. The
 * first suite builds a small web root in a temporary folder and checks routing, caching and
 * compression against it. Later suites start servers with other hosts, environment values or file
 * databases, to see when the controls are on and that the database file is not served. Tests that
 * start their own server close it in a finally block, and temporary folders are removed at the
 * end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { DEV_API_TOKEN } from '../config';
import { startSandbox } from '../server';
import { MAIN, PNG_BYTES, rawRequest, useSandbox } from './helpers';

/**
 * The 32 hex digits in the name matter: the caching test expects a year-long lifetime for this
 * file, while app.js, which has no such part, must be revalidated.
 */
const BUNDLE = 'index-49db441f6ac4a9ab8507fedfaef45d5f.js';

/**
 * Fetches with plain http.get, which leaves a compressed body packed. length is therefore the
 * compressed size, and body can be unpacked by the test itself.
 */
function rawGet(url: string, headers: Record<string, string>): Promise<{ headers: http.IncomingHttpHeaders; length: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http.get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ headers: res.headers, length: body.length, body });
      });
    }).on('error', reject);
  });
}

const FONT = 'assets/fonts/Manrope_400Regular.0123456789abcdef0123.woff2';
// Differs from what packing the plain file on the fly would give, so the test sees which one was sent.
const PACKED_AT_BUILD = 'packed at build time';

/**
 * Sends no Authorization header: the control endpoints are called without the API token.
 */
const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('sandbox controls and static files', () => {
  // This runs while the suite is being declared, before any hook, so the files are in place when
  // useSandbox's before hook starts the server.
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Corvane</title>');
  fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  // The line is 24 bytes long, so 200 copies make 4,800 bytes. It is repetitive enough that the
  // compression test can demand fewer than 1,000 bytes.
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', BUNDLE), 'console.log("corvane");\n'.repeat(200));
  fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'assets', 'close.808e1b1b9b53114ec2838071a7e6daa7@2x.png'), PNG_BYTES);
  fs.mkdirSync(path.join(webRoot, 'assets', 'fonts'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, FONT), 'plain font bytes');
  // The twin holds a different text from the plain font file, which lets a test tell a prebuilt
  // .br file from one compressed on request.
  fs.writeFileSync(path.join(webRoot, `${FONT}.br`), zlib.brotliCompressSync(PACKED_AT_BUILD));
  after(() => fs.rmSync(webRoot, { recursive: true, force: true }));
  const api = useSandbox({ webRoot });

  test('health answers ok', async () => {
    assert.deepEqual((await api.get('/sandbox/health')).body, { ok: true });
  });

  test('fail-next makes the next N requests of a path fail with the given status, then stops', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await post(`${api.url}/sandbox/fail-next`, { path: 'account/transactions/alltrans', status: 503, times: 2 });
    assert.equal(r.status, 200);
    const statuses: number[] = [];
    // Each request is awaited before the next is sent, so the counter runs down in order: two 503
    // replies use up times: 2 and the third gets through.
    for (let i = 0; i < 3; i++) statuses.push((await api.query('account/transactions/alltrans', token, { transtype: 1 })).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    // Other paths are untouched, and the prefix may be given.
    await post(`${api.url}/sandbox/fail-next`, { path: '/api/account/user-details' });
    assert.equal((await api.query('account/transactions/alltrans', token, { transtype: 2 })).status, 200);
    // The request above went to another path and must not use up this pending failure. Neither
    // status nor times was given, so the 500 is the default status.
    const failed = await api.form('account/user-details', { tokenid: token });
    assert.equal(failed.status, 500);
    assert.equal(failed.body.response, false);
  });

  // Each body breaks one rule: no path, a status that is not a failure, a count of zero, and a
  // path that is not a string.
  for (const body of [{}, { path: 'x', status: 200 }, { path: 'x', times: 0 }, { path: 5 }]) {
    test(`fail-next refuses ${JSON.stringify(body)}`, async () => {
      assert.equal((await post(`${api.url}/sandbox/fail-next`, body)).status, 400);
    });
  }

  test('expire-sessions without a staff ID ends every session', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await post(`${api.url}/sandbox/expire-sessions`, {});
    assert.equal(r.status, 200);
    // The token worked until now; response_no 1 marks the ended session, where a live one gets 2
    // from this endpoint.
    assert.equal((await api.form('account/user-details', { tokenid: token })).body.response_no, 1);
    assert.equal((await post(`${api.url}/sandbox/expire-sessions`, { staffId: '00000' })).status, 404);
  });

  test('news pictures are PNGs', async () => {
    for (const name of ['agm', 'attire', 'launch']) {
      const res = await fetch(`${api.url}/news/${name}.png`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // A PNG starts with a non-ASCII byte followed by the letters PNG, hence the slice from 1 to
      // 4.
      assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
    }
  });

  test('the web app is served with a fallback to index.html for app routes only', async () => {
    const home = await fetch(`${api.url}/`);
    assert.match(await home.text(), /Corvane/);
    assert.equal(await (await fetch(`${api.url}/app.js`)).text(), 'console.log(1)');
    // ManageProfile has no file on disk and gets index.html as an app route. A missing .js must
    // stay a 404, or the browser would receive HTML where it expects a script.
    assert.match(await (await fetch(`${api.url}/ManageProfile`)).text(), /Corvane/);
    assert.equal((await fetch(`${api.url}/missing.js`)).status, 404);
    // fetch resolves the dots first, so the server is asked for /sandbox.db. The suite on the
    // uploads folder below sends such paths unresolved.
    assert.equal((await fetch(`${api.url}/uploads/../sandbox.db`)).status, 404);
    // Authorization is sent so that the reply shows the missing endpoint, 404, and not the gate's
    // 401.
    const api404 = await fetch(`${api.url}/api/nothing`, { headers: { Authorization: DEV_API_TOKEN } });
    assert.equal(api404.status, 404);
  });

  test('the app is sent compressed; hashed files are kept for a year, everything else is checked again', async () => {
    // Files without a hash keep their name when their content changes, so they must be checked
    // again; index.html and sw.js are the ones through which a browser learns of a new build.
    const cases: [string, string][] = [
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/ManageProfile', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/app.js', 'no-cache'],
      [`/_expo/static/js/web/${BUNDLE}`, 'public, max-age=31536000, immutable'],
      ['/assets/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
    ];
    for (const [url, cache] of cases) {
      const res = await fetch(`${api.url}${url}`);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('cache-control'), cache, url);
      // Reads the body to its end even though it is not checked, so the connection is released for
      // the next request.
      await res.arrayBuffer();
    }
    for (const encoding of ['br', 'gzip']) {
      // Node's fetch would unpack the body and drop the header, so ask over plain HTTP.
      const res = await rawGet(`${api.url}/_expo/static/js/web/${BUNDLE}`, { 'Accept-Encoding': encoding });
      assert.equal(res.headers['content-encoding'], encoding);
      assert.ok(res.length < 1000, `${encoding}: ${res.length} bytes`);
    }
  });

  test('a file with a brotli twin from the build is sent as that twin, with the plain file\'s type and caching', async () => {
    // Both encodings are offered, with gzip first, and the brotli twin must still be chosen.
    const packed = await rawGet(`${api.url}/${FONT}`, { 'Accept-Encoding': 'gzip, br' });
    assert.equal(packed.headers['content-encoding'], 'br');
    assert.equal(packed.headers['content-type'], 'font/woff2');
    assert.equal(packed.headers['cache-control'], 'public, max-age=31536000, immutable');
    // Without Vary, a shared cache could hand the brotli body to a client that asked for the plain
    // file.
    assert.match(String(packed.headers.vary), /accept-encoding/i);
    // Unpacking yields the build-time text and not the font's own bytes, which proves the twin was
    // sent and not a fresh compression.
    assert.equal(zlib.brotliDecompressSync(packed.body).toString(), PACKED_AT_BUILD);
    // A browser without brotli gets the plain file.
    const plain = await rawGet(`${api.url}/${FONT}`, { 'Accept-Encoding': 'identity' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), 'plain font bytes');
  });
});

describe('controls follow the listening address', () => {
  // Each row gives the start options, the value of SANDBOX_CONTROLS (undefined means unset) and
  // the status expected from the controls. With neither setting given, the host decides; the other
  // rows show the variable or the controls option overriding it in either direction.
  for (const [name, options, env, status] of [
    ['on loopback: on', { host: '127.0.0.1' }, undefined, 200],
    ['on all interfaces: off', { host: '0.0.0.0' }, undefined, 404],
    ['on all interfaces with SANDBOX_CONTROLS=1: on', { host: '0.0.0.0' }, '1', 200],
    ['on all interfaces with controls: true: on', { host: '0.0.0.0', controls: true }, undefined, 200],
    ['on loopback with SANDBOX_CONTROLS=0: off', { host: '127.0.0.1' }, '0', 404],
  ] as const) {
    test(name, async () => {
      const saved = process.env.SANDBOX_CONTROLS;
      // Assigning undefined to a process.env entry would store the text "undefined", so an unset
      // variable has to be deleted, here and when it is restored.
      if (env === undefined) delete process.env.SANDBOX_CONTROLS;
      else process.env.SANDBOX_CONTROLS = env;
      try {
        const sb = await startSandbox({ port: 0, dbPath: ':memory:', quiet: true, ...options });
        // The inner block closes the server before the outer one restores the variable, so a
        // failed assertion leaves neither a listening server nor a changed environment for the
        // next row.
        try {
          for (const path of ['/sandbox/health', '/sandbox/outbox']) {
            assert.equal((await fetch(`http://127.0.0.1:${sb.port}${path}`)).status, status, path);
          }
          // Sends an empty JSON object with its content type, so where the controls are on the
          // request is accepted and the status depends on the switch alone.
          const expire = await fetch(`http://127.0.0.1:${sb.port}/sandbox/expire-sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
          assert.equal(expire.status, status);
        } finally {
          await sb.close();
        }
      } finally {
        if (saved === undefined) delete process.env.SANDBOX_CONTROLS;
        else process.env.SANDBOX_CONTROLS = saved;
      }
    });
  }
});

describe('files beside the uploads folder stay out of reach', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-reach-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  // A file database replaces the in-memory default, because the uploads folder is created beside
  // it and the test needs a real file one level above that folder.
  const api = useSandbox({ dbPath: path.join(dir, 'sandbox.db') });

  // Sent as written: fetch would resolve the dots before sending.
  for (const p of ['/uploads/../sandbox.db', '/uploads/%2e%2e/sandbox.db', '/uploads/..%2fsandbox.db', '/uploads/%2e%2e%2fsandbox.db', '/news/../data/sandbox.db']) {
    test(`${p} does not send the database`, async () => {
      // The file must exist first; otherwise a 404 would only show that there was nothing to send.
      assert.ok(fs.existsSync(path.join(dir, 'sandbox.db')));
      const r = await rawRequest(api.url, { path: p });
      assert.ok(r.status === 403 || r.status === 404, String(r.status));
      // An SQLite file begins with the words "SQLite format". rawRequest keeps a body that is not
      // JSON as text under _text, so a leaked file would show up in this string.
      assert.doesNotMatch(JSON.stringify(r.body), /SQLite format/);
    });
  }
});

describe('options', () => {
  test('controls off, another prefix and token, and a file database that keeps its data; a reset drops its pictures', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-db-'));
    const dbPath = path.join(dir, 'sandbox.db');
    try {
      // 26 letters and 9 digits make 35 characters, the same form the default token has.
      const token = 'Bearer abcdefghijklmnopqrstuvwxyz012345678';
      const sb = await startSandbox({ port: 0, dbPath, quiet: true, controls: false, apiPrefix: '/member', apiToken: token });
      try {
        assert.match(sb.url, /^http:\/\/127\.0\.0\.1:\d+$/);
        assert.equal((await fetch(`${sb.url}/sandbox/health`)).status, 404);
        // Both calls differ only in the token: the default one must stop working once apiToken is
        // set, and the path uses the new prefix in place of /api.
        const call = (auth: string) =>
          fetch(`${sb.url}/member/auth/signin`, {
            method: 'POST',
            headers: { Authorization: auth, 'Content-Type': 'application/json' },
            body: JSON.stringify({ sid: MAIN.staffId, spin: MAIN.password }),
          });
        assert.equal((await call(DEV_API_TOKEN)).status, 401);
        assert.equal(((await (await call(token)).json()) as { response_no: number }).response_no, 2);
      } finally {
        await sb.close();
      }
      assert.ok(fs.existsSync(dbPath));
      const uploads = path.join(dir, 'uploads');
      // Remembers the picture's name from the first run, so the check after the reset can tell the
      // old file from its replacement.
      const seeded = fs.readdirSync(uploads);
      assert.equal(seeded.length, 1, 'the seed draws one member picture');
      // Someone else's file in the folder stays.
      fs.writeFileSync(path.join(uploads, 'keep.txt'), 'mine');
      // Starts on the same database file with reset, which must discard the seeded picture and
      // draw a new one but leave files it did not create.
      const again = await startSandbox({ port: 0, dbPath, quiet: true, reset: true });
      await again.close();
      const left = fs.readdirSync(uploads);
      assert.ok(!left.includes(seeded[0]), 'the old seed picture is gone after --reset');
      assert.ok(left.includes('keep.txt'));
      // Two files are expected: keep.txt and the picture drawn by the second seed.
      assert.equal(left.length, 2, left.join(', '));
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
