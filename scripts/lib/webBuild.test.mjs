/*
 * Checks two pure helpers of the web build without starting the bundler. Each reader case gets a
 * fresh reader and compares the lines it passed on, while the environment test changes process.env
 * for a moment and reads what a build would inherit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { exportEnv, lineReader } from './webBuild.mjs';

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
    // A line is passed on only once its newline arrives: "Web Bun" waits for "dled 350ms
    // index.ts\n", and the unfinished "three" is never reported. Empty lines count, so "\n\n"
    // gives two.
    assert.deepEqual(seen, lines, JSON.stringify(chunks));
  }
});

test("a build's environment: only the given public settings, and unused exports dropped on the web alone", () => {
  // Set before the calls because exportEnv reads process.env each time it runs.
  process.env.EXPO_PUBLIC_LEFT_OVER = 'from the shell';
  try {
    const web = exportEnv({ EXPO_PUBLIC_SERVER_URL: 'http://x/api' });
    assert.equal(web.EXPO_PUBLIC_SERVER_URL, 'http://x/api');
    assert.equal(web.EXPO_PUBLIC_LEFT_OVER, undefined);
    assert.equal(web.EXPO_UNSTABLE_TREE_SHAKING, '1');
    assert.equal(web.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH, '1');
    for (const platform of ['android', 'ios']) assert.equal(exportEnv({}, platform).EXPO_UNSTABLE_TREE_SHAKING, undefined, platform);
  } finally {
    delete process.env.EXPO_PUBLIC_LEFT_OVER;
  }
});
