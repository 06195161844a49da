/*
 * Feeds twinMismatches small path lists and compares the [twin, module] pairs it returns;
 * importing the module scans no files, since its command-line part runs only when it is the script
 * being started.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { twinMismatches } from './twinNames.mjs';

test('a platform twin needs the extension of the module it stands in for', () => {
  const cases = [
    [['a/shapes.ts', 'a/shapes.web.tsx'], [['a/shapes.web.tsx', 'a/shapes.ts']]],
    [['a/Gate.tsx', 'a/Gate.web.ts'], [['a/Gate.web.ts', 'a/Gate.tsx']]],
    [['a/lock.ts', 'a/lock.native.tsx', 'a/lock.web.ts'], [['a/lock.native.tsx', 'a/lock.ts']]],
    // Same extensions, a twin without a module, and tests beside them: nothing to say.
    [['a/shapes.tsx', 'a/shapes.web.tsx', 'a/shapes.web.test.tsx', 'a/shapes.test.ts'], []],
    [['a/only.web.ts'], []],
  ];
  // The joined paths are the failure message, so they name the case.
  for (const [paths, expected] of cases) assert.deepEqual(twinMismatches(paths), expected, paths.join(' '));
});
