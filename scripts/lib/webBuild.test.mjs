import assert from 'node:assert/strict';
import { test } from 'node:test';

import { lineReader } from './webBuild.mjs';

test('a stream read in chunks gives whole lines, however the chunks cut them', () => {
  const cases = [
    { chunks: ['Starting Metro Bundler\n'], lines: ['Starting Metro Bundler'] },
    { chunks: ['Web Bun', 'dled 350ms index.ts\n'], lines: ['Web Bundled 350ms index.ts'] },
    { chunks: ['one\r\ntwo\n', 'three'], lines: ['one', 'two'] },
    { chunks: ['\n\n'], lines: ['', ''] },
  ];
  for (const { chunks, lines } of cases) {
    const seen = [];
    const read = lineReader((line) => seen.push(line));
    for (const chunk of chunks) read(chunk);
    assert.deepEqual(seen, lines, JSON.stringify(chunks));
  }
});
