/*
 * Runs the build's precompress step on a temporary folder of sample files, then checks which .br
 * files it reports and that one of them unpacks to its source.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import zlib from 'node:zlib';

import { precompress } from '../../scripts/lib/precompress.mjs';

test('the build leaves a brotli twin beside scripts and fonts that it makes smaller, and none beside pictures', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-precompress-'));
  try {
    const script = 'console.log("corvane");\n'.repeat(500);
    // The picture is 400 equal bytes, which brotli would shrink easily. Its missing twin therefore
    // shows that the file type decides, not just the size.
    const files: Record<string, string | Buffer> = {
      '_expo/static/js/web/index-0123456789abcdef.js': script,
      'assets/fonts/Face.0123456789abcdef.ttf': 'glyph '.repeat(400),
      'assets/picture.0123456789abcdef.png': Buffer.from('a'.repeat(400)),
      // Too short for brotli to win: no twin.
      'tiny.json': '{}',
    };
    for (const [rel, body] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
      fs.writeFileSync(path.join(dir, rel), body);
    }
    // Relative paths with forward slashes, sorted, make the comparison independent of the
    // temporary folder, the platform's separator and the order of the files.
    const written = (await precompress(dir)).map((f: string) => path.relative(dir, f).split(path.sep).join('/')).sort();
    assert.deepEqual(written, ['_expo/static/js/web/index-0123456789abcdef.js.br', 'assets/fonts/Face.0123456789abcdef.ttf.br']);
    const twin = fs.readFileSync(path.join(dir, '_expo/static/js/web/index-0123456789abcdef.js.br'));
    // Unpacking shows that the twin holds the whole script, not merely that a file was written.
    assert.equal(zlib.brotliDecompressSync(twin).toString(), script);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
