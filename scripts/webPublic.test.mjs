// Expo's plain web export copies public/ as it is: what is there must match app.json and the page template.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ICONS, MANIFEST_FILE, manifestText, readAppConfig, TOUCH_ICON } from './lib/webApp.mjs';
import { repoRoot } from './lib/webBuild.mjs';

const publicDir = path.join(repoRoot, 'public');
const remake = 'run `npm run build:web-public` after changing app.json or the app icon';

/** Width and height from a PNG's header. */
function pngSize(file) {
  const data = readFileSync(file);
  // Byte 0 of a PNG is 0x89, not a letter, so the check reads bytes 1 to 3.
  assert.equal(data.subarray(1, 4).toString('latin1'), 'PNG', file);
  // The IHDR chunk comes first: 8 signature bytes, 4 of length and 4 of type put the width at byte
  // 16 and the height at 20, both big-endian.
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

test('public/ holds the manifest app.json gives, and icons of the sizes it names', async () => {
  const expo = await readAppConfig(repoRoot);
  // The whole text is compared, so a difference in spacing or key order alone fails too.
  assert.equal(readFileSync(path.join(publicDir, MANIFEST_FILE), 'utf8'), manifestText(expo), remake);
  // Icons are square: the one size must be both width and height.
  for (const { file, size } of [...ICONS, TOUCH_ICON]) assert.deepEqual(pngSize(path.join(publicDir, file)), [size, size], file);
});

test("the page template links the manifest and the touch icon, and keeps Expo's placeholders", () => {
  const html = readFileSync(path.join(publicDir, 'index.html'), 'utf8');
  assert.match(html, new RegExp(`<link rel="manifest" href="/${MANIFEST_FILE}" />`));
  assert.match(html, new RegExp(`<link rel="apple-touch-icon" href="/${TOUCH_ICON.file}" />`));
  // Expo fills in the language and title, and the app mounts in the root element.
  for (const placeholder of ['%LANG_ISO_CODE%', '%WEB_TITLE%', '<div id="root"></div>', '</head>']) assert.ok(html.includes(placeholder), placeholder);
});
