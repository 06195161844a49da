// `npm start` is stopped the two ways a terminal or a service manager stops it: the server goes and
// the command ends cleanly, not leaving a process that still holds the port.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePort } from './lib/appEnv.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Resolves once `text` appears in what the child printed. */
function printed(child, text) {
  return new Promise((resolve, reject) => {
    let seen = '';
    const look = (chunk) => {
      seen += chunk;
      if (seen.includes(text)) resolve(seen);
    };
    child.stdout.on('data', look);
    child.stderr.on('data', look);
    child.once('exit', (code, signal) => reject(new Error(`npm start ended (${signal ?? code}) before "${text}":\n${seen}`)));
  });
}

async function answers(url) {
  try {
    return (await fetch(url)).status;
  } catch {
    return 'refused';
  }
}

const port = await freePort();
const baseUrl = `http://127.0.0.1:${port}`;

for (const signal of ['SIGTERM', 'SIGINT']) {
  // The first run may build the web app, which takes minutes on a busy machine.
  test(`npm start stops cleanly on ${signal}`, { timeout: 15 * 60_000 }, async () => {
    const child = spawn(npm, ['start'], {
      cwd: root,
      env: { ...process.env, HOST: '127.0.0.1', PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    try {
      await printed(child, 'Press Ctrl-C to stop.');
      assert.equal(await answers(`${baseUrl}/`), 200);

      const ended = once(child, 'exit');
      child.kill(signal);
      const [code] = await ended;
      assert.equal(code, 0);
      assert.equal(await answers(`${baseUrl}/`), 'refused');
    } finally {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
  });
}
