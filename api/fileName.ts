import mime from 'mime/lite';

/** The last "/"-separated part of an address. */
export function lastSegment(address: string): string {
  const parts = address.split('/');
  return parts[parts.length - 1] ?? '';
}

/** MIME type from the file name's extension. */
export function mimeTypeOf(fileName: string, fallback = 'application/octet-stream'): string {
  return mime.getType(fileName) ?? fallback;
}
