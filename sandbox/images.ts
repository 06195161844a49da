import sharp from 'sharp';

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp';

type Format = 'png' | 'jpeg' | 'gif' | 'webp';
const KINDS: Record<Format, ImageKind> = { png: 'png', jpeg: 'jpg', gif: 'gif', webp: 'webp' };
const isAllowed = (format: string | undefined): format is Format => format !== undefined && Object.hasOwn(KINDS, format);

/** Pictures larger than this many pixels are refused before they are decoded. */
const MAX_PIXELS = 40_000_000;

const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/**
 * Whether the file stops where its format says the picture ends. Decoders stop
 * reading there and would not notice a second document (HTML, a script) after it.
 */
function endsWithPicture(buf: Buffer, format: Format): boolean {
  switch (format) {
    case 'png':
      return buf.length >= PNG_END.length && buf.subarray(-PNG_END.length).equals(PNG_END);
    case 'jpeg':
      return buf.length >= 2 && buf[buf.length - 2] === 0xff && buf[buf.length - 1] === 0xd9;
    case 'gif':
      return buf[buf.length - 1] === 0x3b;
    case 'webp':
      // The RIFF header gives the size of everything after its first 8 bytes (padded to even).
      return buf.length >= 12 && buf.readUInt32LE(4) + 8 + (buf.readUInt32LE(4) % 2) === buf.length;
  }
}

/**
 * Decodes the whole file as a PNG, JPEG, GIF or WebP picture and writes it out
 * again in the same format, so that nothing but the picture is kept (no
 * metadata, nothing hidden in it). A file that does not decode cleanly, or that
 * goes on after the picture's end, is refused (null).
 */
export async function readImage(buf: Buffer): Promise<{ kind: ImageKind; data: Buffer } | null> {
  try {
    const source = sharp(buf, { failOn: 'warning', limitInputPixels: MAX_PIXELS, animated: true });
    const { format } = await source.metadata();
    if (!isAllowed(format) || !endsWithPicture(buf, format)) return null;
    const data = await source.toFormat(format).toBuffer();
    return { kind: KINDS[format], data };
  } catch {
    return null;
  }
}
