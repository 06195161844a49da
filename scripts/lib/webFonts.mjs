// Shrinks the text faces of a web export: each keeps only the characters the app shows (Latin, digits,
// punctuation, the cedi sign and its neighbours) and is stored as WOFF2. The file keeps its name, so the
// bundle's references stay as they are; browsers tell a face's format by its bytes, not its name.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement and Latin Extended-A (names with accents)
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a],
  [0x20a0, 0x20c0], // currency signs, ₵ among them
  [0x2212, 0x2212], // minus
];

export const SHOWN_CHARACTERS = RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

/** The text faces of the export in outDir (icon fonts are left alone: their glyphs sit outside these ranges). */
async function textFaces(outDir) {
  const dir = path.join(outDir, 'assets', 'node_modules', '@expo-google-fonts');
  const entries = await readdir(dir, { recursive: true }).catch(() => []);
  return entries.filter((e) => e.endsWith('.ttf')).map((e) => path.join(dir, e));
}

/** Rewrites each text face of the export as a subset WOFF2; returns [file, bytes before, bytes after] for each. */
export async function packTextFaces(outDir) {
  const faces = await textFaces(outDir);
  return Promise.all(
    faces.map(async (file) => {
      const plain = await readFile(file);
      const packed = await subsetFont(plain, SHOWN_CHARACTERS, { targetFormat: 'woff2' });
      await writeFile(file, packed);
      return [file, plain.length, packed.length];
    }),
  );
}
