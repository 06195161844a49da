import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from './pickedImage';

/** The longest side, in pixels, of a picture as it is sent. */
export const PICTURE_LONGEST_SIDE = 1024;
/** JPEG quality of a picture as it is sent. */
export const PICTURE_QUALITY = 0.8;

/** The size a picture of `width` by `height` (as the picker measured it) is reduced to, or null when it fits. */
export function fittedSize(width: number, height: number): { width: number } | { height: number } | null {
  if (!(width > 0 && height > 0) || Math.max(width, height) <= PICTURE_LONGEST_SIDE) return null;
  return width >= height ? { width: PICTURE_LONGEST_SIDE } : { height: PICTURE_LONGEST_SIDE };
}

/** The file name of the reduced picture: the same name with the extension of a JPEG. */
function jpegName(name: string | null | undefined): string | null {
  if (!name) return null;
  return `${name.replace(/\.[^./]*$/, '')}.jpg`;
}

/**
 * A picked picture reduced to what the server accepts (longest side 1024 px, JPEG 0.8). The server, not
 * the app, has the last word on size: a picture that cannot be reduced goes as it was picked.
 */
export async function shrinkPicture(picked: PickedImage, width: number, height: number): Promise<PickedImage> {
  try {
    const context = ImageManipulator.manipulate(picked.uri);
    const size = fittedSize(width, height);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, fileName: jpegName(picked.fileName), mimeType: 'image/jpeg', file: null };
  } catch {
    return picked;
  }
}
