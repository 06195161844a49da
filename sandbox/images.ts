import sharp from 'sharp';

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp';

type Format = 'png' | 'jpeg' | 'gif' | 'webp';
const KINDS: Record<Format, ImageKind> = { png: 'png', jpeg: 'jpg', gif: 'gif', webp: 'webp' };
const isAllowed = (format: string | undefined): format is Format => format !== undefined && Object.hasOwn(KINDS, format);

/** Pictures larger than this many pixels are refused before they are decoded. */
const MAX_PIXELS = 40_000_000;

/**
 * Decodes the whole file as a PNG, JPEG, GIF or WebP picture and writes it out
 * again in the same format. Whatever the file carried besides the picture
 * (trailing HTML, metadata, a second format) is left behind; anything that does
 * not decode cleanly is refused (null).
 */
export async function readImage(buf: Buffer): Promise<{ kind: ImageKind; data: Buffer } | null> {
  try {
    const source = sharp(buf, { failOn: 'warning', limitInputPixels: MAX_PIXELS, animated: true });
    const { format } = await source.metadata();
    if (!isAllowed(format)) return null;
    const data = await source.toFormat(format).toBuffer();
    return { kind: KINDS[format], data };
  } catch {
    return null;
  }
}
