/*
 * Builds a small imitation of the web build's asset folder, runs packTextFaces on it and compares
 * the files before and after. A second test samples the character set that the packed fonts must
 * keep.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { packTextFaces, SHOWN_CHARACTERS } from '../../scripts/lib/webFonts.mjs';

test('the build rewrites text faces as small WOFF2 under their names and leaves icon fonts alone', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-faces-'));
  try {
    const face = path.join(dir, 'assets/node_modules/@expo-google-fonts/manrope/400Regular/Manrope_400Regular.0123456789abcdef.ttf');
    const icons = path.join(dir, 'assets/node_modules/@expo/vector-icons/Ionicons.0123456789abcdef.ttf');
    for (const f of [face, icons]) fs.mkdirSync(path.dirname(f), { recursive: true });
    // A real font is needed here, since it has to be converted; the icon file can be plain text
    // because it must come back unchanged.
    const plain = fs.readFileSync(require.resolve('@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf'));
    fs.writeFileSync(face, plain);
    fs.writeFileSync(icons, 'icon font bytes');

    const packed = await packTextFaces(dir);
    assert.equal(packed.length, 1);
    const bytes = fs.readFileSync(face);
    // WOFF2 data starts with these four bytes, so the content has changed format although the file
    // name still ends in .ttf.
    assert.equal(bytes.subarray(0, 4).toString('latin1'), 'wOF2');
    assert.ok(bytes.length < plain.length / 3, `${bytes.length} of ${plain.length} bytes`);
    assert.equal(fs.readFileSync(icons, 'utf8'), 'icon font bytes');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the kept characters cover what the app shows', () => {
  for (const ch of ['A', 'z', '0', '9', '₵', 'é', '…', '–', '’', '%', '#', '@']) assert.ok(SHOWN_CHARACTERS.includes(ch), ch);
});
