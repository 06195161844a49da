import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { appPublicEnvFromShell, DEFAULT_SUPPORT_PHONE, freePort, keptPort, LASTING_PORTS } from './appEnv.mjs';

/**
 * Resolves once the port is bound, so the caller can count on it being held, and rejects when the
 * port is taken already.
 */
function listenOn(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port, host: '127.0.0.1' }, () => resolve(server));
  });
}

test('a lasting port lies below the ports the system hands out, and is free', async () => {
  // The port is drawn at random, so several draws are tried, and binding each one shows that it is
  // free.
  for (let i = 0; i < 5; i += 1) {
    const port = await freePort({ lasting: true });
    assert.ok(port >= LASTING_PORTS.first && port <= LASTING_PORTS.last, `port ${port}`);
    const server = await listenOn(port);
    await new Promise((resolve) => server.close(resolve));
  }
});

test('the preferred port is taken while free, and passed over while another program holds it', async () => {
  const preferred = await freePort({ lasting: true });
  assert.equal(await freePort({ preferred, lasting: true }), preferred);
  const holder = await listenOn(preferred);
  try {
    assert.notEqual(await freePort({ preferred, lasting: true }), preferred);
  } finally {
    await new Promise((resolve) => holder.close(resolve));
  }
});

test('a start from the shell takes the optional settings from its environment, and leaves unset ones out', () => {
  const base = { baseUrl: 'http://127.0.0.1:8080', apiToken: 'tok' };
  // The strict comparison tells a key that is absent from one set to undefined, so unset options
  // must be left out altogether.
  assert.deepEqual(appPublicEnvFromShell({ ...base, env: {} }), {
    EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:8080/api',
    EXPO_PUBLIC_API_TOKEN: 'Bearer tok',
    EXPO_PUBLIC_NEWS_IMAGE_HOST: 'http://127.0.0.1:8080',
    EXPO_PUBLIC_SUPPORT_PHONE: DEFAULT_SUPPORT_PHONE,
  });
  const env = {
    EXPO_PUBLIC_SUPPORT_PHONE: '+233200000001',
    EXPO_PUBLIC_CHAT_URL: 'https://chat.example.org',
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
  };
  assert.deepEqual(appPublicEnvFromShell({ ...base, env }), {
    EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:8080/api',
    EXPO_PUBLIC_API_TOKEN: 'Bearer tok',
    EXPO_PUBLIC_NEWS_IMAGE_HOST: 'http://127.0.0.1:8080',
    ...env,
  });
});

test('a kept port is the saved one while free, another while it is held, and is saved for the next run', async (t) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kept-port-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const portFile = path.join(dir, 'port');

  // A file that holds no port: any free port, then saved.
  writeFileSync(portFile, 'not a port\n');
  // "not a port" turns into NaN, which counts as no preference.
  const first = await keptPort(portFile);
  assert.equal(readFileSync(portFile, 'utf8'), `${first}\n`);
  // The probe for the first port was closed again, so the saved port is free and is taken a second
  // time.
  assert.equal(await keptPort(portFile), first);

  const holder = await listenOn(first);
  t.after(() => holder.close());
  const other = await keptPort(portFile);
  assert.notEqual(other, first);
  // The new port overwrites the saved one, so the next run prefers it even when the first is free
  // again.
  assert.equal(readFileSync(portFile, 'utf8'), `${other}\n`);
});
