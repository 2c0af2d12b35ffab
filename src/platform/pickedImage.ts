// What the photo picker answers, on the phones and in the browser alike.

/** The form part that the platform's `FormData.append` takes for a file. */
export type ImageFormPart = {uri: string; type: string; name: string} | Blob;

export interface PickedImage {
  /** Where the picture can be drawn from at once (a local file path, or a page-local address). */
  path: string;
  mime: string;
  name: string;
  part: ImageFormPart;
}

export interface ImagePicker {
  /** The picked picture, or null when the user left the picker without one; rejects when the picker fails. */
  pickImage(): Promise<PickedImage | null>;
}

// A file the picker gives without a name still needs one; the phone's local path is no name to send.
export const UNNAMED_IMAGE = 'profile.jpg';
export const nameOfPicked = (filename: unknown): string =>
  typeof filename === 'string' && filename.trim() !== '' ? filename : UNNAMED_IMAGE;
