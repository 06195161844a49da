import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';

import { freePort, LASTING_PORTS } from './appEnv.mjs';

/**
 * Rejects when the port cannot be bound, which fails the calling test.
 */
function listenOn(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port, host: '127.0.0.1' }, () => resolve(server));
  });
}

test('a lasting port lies below the ports the system hands out, and is free', async () => {
  // Ports are drawn at random, so one draw would say little about the range.
  for (let i = 0; i < 5; i += 1) {
    const port = await freePort({ lasting: true });
    assert.ok(port >= LASTING_PORTS.first && port <= LASTING_PORTS.last, `port ${port}`);
    const server = await listenOn(port);
    await new Promise((resolve) => server.close(resolve));
  }
});

test('the preferred port is taken while free, and passed over while another program holds it', async () => {
  const preferred = await freePort({ lasting: true });
  // Works because the picker closes its probe socket before handing the port back.
  assert.equal(await freePort({ preferred, lasting: true }), preferred);
  const holder = await listenOn(preferred);
  try {
    assert.notEqual(await freePort({ preferred, lasting: true }), preferred);
  } finally {
    // Closes the holder even after a failed assertion, since an open server keeps the process
    // running.
    await new Promise((resolve) => holder.close(resolve));
  }
});
