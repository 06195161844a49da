import { lastSegment, mimeTypeOf } from './fileName';
import type { PickedImage } from './pickedImage';

/** Web: the file travels as the picked Blob; blob: and data: addresses are read back when the picker gave none. */
export async function appendImage(data: FormData, field: string, picked: PickedImage): Promise<void> {
  const blob = picked.file ?? (await (await fetch(picked.uri)).blob());
  const fromUri = picked.uri.startsWith('data:') || picked.uri.startsWith('blob:') ? '' : lastSegment(picked.uri);
  const name = picked.fileName || fromUri || `photo.${extensionFor(blob.type)}`;
  const type = mimeTypeOf(name, blob.type || undefined);
  const typed = blob.type === type ? blob : new Blob([blob], { type });
  data.append(field, typed, name);
}

function extensionFor(type: string): string {
  const [, subtype] = type.split('/');
  return subtype === 'jpeg' ? 'jpg' : subtype || 'jpg';
}
