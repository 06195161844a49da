// Leaves a brotli (quality 11) twin beside each script, style sheet and font of a finished export,
// so the server sends bytes packed once at build time instead of packing them lightly on every request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);

// WOFF2 and pictures are packed already.
export const PACKED_TYPES = /\.(js|css|ttf|otf|svg|json|webmanifest)$/;

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/**
 * Writes `<file>.br` for each packable file in outDir that brotli makes smaller.
 * @returns {Promise<string[]>} the twins written
 */
export async function precompress(outDir) {
  const files = (await filesUnder(outDir)).filter((f) => PACKED_TYPES.test(f));
  const written = await Promise.all(
    files.map(async (file) => {
      const plain = await readFile(file);
      const packed = await brotli(plain, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        },
      });
      if (packed.length >= plain.length) return null;
      await writeFile(`${file}.br`, packed);
      return `${file}.br`;
    }),
  );
  return written.filter((f) => f !== null);
}
