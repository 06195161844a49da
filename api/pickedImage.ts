/** A picture the member picked from the media library, as the image picker hands it over. */
export type PickedImage = {
  /** Local address of the picked file (a file: URI on phones, a blob: or data: URI on the web). */
  uri: string;
  /** File name reported by the picker, when it reports one. */
  fileName?: string | null;
  /** MIME type reported by the picker, when it reports one. */
  mimeType?: string | null;
  /** The picked file itself; only the web picker provides it. */
  file?: Blob | null;
};
