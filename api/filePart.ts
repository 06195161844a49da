import { lastSegment, mimeTypeOf } from './fileName';
import type { PickedImage } from './pickedImage';

/** Phones: the file travels as {uri, name, type}, read from the device by the HTTP client. */
export async function appendImage(data: FormData, field: string, picked: PickedImage): Promise<void> {
  const uri = `file:///${picked.uri.split('file:/').join('')}`.replace(/^file:\/\/\/\/+/, 'file:///');
  const name = lastSegment(uri);
  const part = { uri, name, type: mimeTypeOf(name, picked.mimeType ?? undefined) };
  // React Native's FormData takes a file descriptor object where the DOM typing expects a Blob.
  data.append(field, part as unknown as Blob, name);
}
