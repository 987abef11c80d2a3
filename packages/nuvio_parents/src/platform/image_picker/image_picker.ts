// Choosing one picture on the device. The profile picture comes from the photo library only; the
// chat lets the guardian choose between the library and the camera.

/** Where the picture may come from: the photo library, or a prompt offering the library and the camera. */
export type ImagePickerSource = 'photos' | 'prompt';

export interface PickedImage {
  /** An address to show it from: a blob: address on the web, the bridge's file address on phones. */
  readonly path: string;
  /** The picture's type as the platform reports it, such as "image/jpeg". */
  readonly mimeType: string;
  /**
   * The picture's bytes, with its file name. Read these rather than fetching `path`: the app's
   * content policy lets no request reach a blob: address.
   */
  readonly file: File;
}

export interface ImagePicker {
  /**
   * One picture at its full size, or `undefined` when the guardian chose none. Rejects when the
   * platform fails (no permission, a broken file, not a picture).
   */
  pickImage(options: { readonly source: ImagePickerSource }): Promise<PickedImage | undefined>;
}
