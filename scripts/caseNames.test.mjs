import assert from 'node:assert/strict';
import { test } from 'node:test';

import { caseCollisions } from './caseNames.mjs';

test('names that differ only in case, extension dropped, collide', () => {
  const cases = [
    [['a/services.ts', 'a/Services.tsx'], [['a/Services.tsx', 'a/services.ts']]],
    [['a/nominees.test.ts', 'a/Nominees.test.tsx'], [['a/Nominees.test.tsx', 'a/nominees.test.ts']]],
    [['A/x.ts', 'a/x.ts'], [['A/x.ts', 'a/x.ts']]],
    // Twins and tests of one module share the stem in the same case: no collision.
    [['a/Services.tsx', 'a/Services.web.tsx', 'a/Services.test.tsx', 'a/Services.ts'], []],
    [['a/services.ts', 'b/Services.tsx'], []],
    [['App.js', 'app.json'], []],
  ];
  for (const [paths, expected] of cases) assert.deepEqual(caseCollisions(paths), expected, paths.join(' '));
});
