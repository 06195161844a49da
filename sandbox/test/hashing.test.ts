import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, test } from 'node:test';
import { hashPassword } from '../crypto';

describe('password hashing leaves a worker thread for file reads', () => {
  test('a file read during 24 hashes comes back before the first round of hashes is done', async () => {
    let done = 0;
    const hashes = Array.from({ length: 24 }, (_, i) => hashPassword(`Secret#${i}`).then(() => (done += 1)));
    // Without the queue every thread of the pool would be hashing, and the read would wait its turn
    // behind most of the 24.
    await fs.promises.readFile(__filename);
    const doneAtRead = done;
    await Promise.all(hashes);
    assert.ok(doneAtRead < 12, `${doneAtRead} of 24 hashes were done before the read came back`);
  });
});
