import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { DEV_API_TOKEN } from '../config';
import { startSandbox } from '../server';
import { MAIN, useSandbox } from './helpers';

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('sandbox controls and static files', () => {
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Corvane</title>');
  fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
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
    for (let i = 0; i < 3; i++) statuses.push((await api.query('account/transactions/alltrans', token, { transtype: 1 })).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    // Other paths are untouched, and the prefix may be given.
    await post(`${api.url}/sandbox/fail-next`, { path: '/api/account/user-details' });
    assert.equal((await api.query('account/transactions/alltrans', token, { transtype: 2 })).status, 200);
    const failed = await api.form('account/user-details', { tokenid: token });
    assert.equal(failed.status, 500);
    assert.equal(failed.body.response, false);
  });

  for (const body of [{}, { path: 'x', status: 200 }, { path: 'x', times: 0 }, { path: 5 }]) {
    test(`fail-next refuses ${JSON.stringify(body)}`, async () => {
      assert.equal((await post(`${api.url}/sandbox/fail-next`, body)).status, 400);
    });
  }

  test('expire-sessions without a staff ID ends every session', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await post(`${api.url}/sandbox/expire-sessions`, {});
    assert.equal(r.status, 200);
    assert.equal((await api.form('account/user-details', { tokenid: token })).body.response_no, 1);
    assert.equal((await post(`${api.url}/sandbox/expire-sessions`, { staffId: '00000' })).status, 404);
  });

  test('news pictures are PNGs', async () => {
    for (const name of ['agm', 'attire', 'launch']) {
      const res = await fetch(`${api.url}/news/${name}.png`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
    }
  });

  test('the web app is served with a fallback to index.html for app routes only', async () => {
    const home = await fetch(`${api.url}/`);
    assert.match(await home.text(), /Corvane/);
    assert.equal(await (await fetch(`${api.url}/app.js`)).text(), 'console.log(1)');
    assert.match(await (await fetch(`${api.url}/ManageProfile`)).text(), /Corvane/);
    assert.equal((await fetch(`${api.url}/missing.js`)).status, 404);
    assert.equal((await fetch(`${api.url}/uploads/../sandbox.db`)).status, 404);
    const api404 = await fetch(`${api.url}/api/nothing`, { headers: { Authorization: DEV_API_TOKEN } });
    assert.equal(api404.status, 404);
  });
});

describe('options', () => {
  test('controls off, another prefix and token, and a file database that keeps its data', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-db-'));
    const dbPath = path.join(dir, 'sandbox.db');
    try {
      const token = 'Bearer abcdefghijklmnopqrstuvwxyz012345678';
      const sb = await startSandbox({ port: 0, dbPath, quiet: true, controls: false, apiPrefix: '/member', apiToken: token });
      try {
        assert.match(sb.url, /^http:\/\/127\.0\.0\.1:\d+$/);
        assert.equal((await fetch(`${sb.url}/sandbox/health`)).status, 404);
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
      const again = await startSandbox({ port: 0, dbPath, quiet: true, reset: true });
      await again.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
