// Saving pictures out of the app: into the phone's photos (the "Nuvio" album) or, in a browser, as a
// downloaded file. The screens never know which: the app platform holds the one saver of the device,
// and tests hand the dialogs a fake.

/** A picture the saver has put on the device, ready to be opened or shared. */
export interface SavedPicture {
  /** The file's name as the guardian sees it, extension included. */
  readonly fileName: string;
  readonly mimeType: string;
  /** Where the picture now is: a file URI on phones, a blob address in a browser. */
  readonly path: string;
  /** The bytes themselves, where the platform shares from memory (the browser). */
  readonly file?: File;
}

export interface SavePictureOptions {
  /** The file's name without extension; the extension follows the picture's type. */
  readonly name: string;
  /** Percent of the picture received, 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  /** Aborts the request. */
  readonly signal?: AbortSignal;
}

/** One photo of an album, fetched only when its turn comes. */
export interface AlbumPhoto {
  readonly url: string;
  /** The entry's name without extension. */
  readonly name: string;
  /** Modification time of the saved file. */
  readonly date?: Date;
  /** The folder of the entry, where the platform makes an archive ("2026-06-14 Festa junina"). */
  readonly folder?: string;
  /** The name of the album the photo belongs to, shown while it is saved. */
  readonly album?: string;
}

export interface SaveAlbumOptions {
  /** The archive's name without extension, where the platform makes one. */
  readonly name: string;
  /** Called after each photo, saved or skipped. */
  readonly onPhotoDone?: (done: number, saved: number) => void;
  /**
   * Called with photos once they are on the device: each one on phones, the whole archive's once the
   * browser has it (a run closed before that saved nothing).
   */
  readonly onSaved?: (photos: readonly AlbumPhoto[]) => void;
  readonly signal?: AbortSignal;
}

export interface AlbumResult {
  readonly saved: number;
  readonly failed: number;
  readonly cancelled: boolean;
}

export interface PictureSaver {
  save(url: string, options: SavePictureOptions): Promise<SavedPicture>;
  /** Shows the saved picture in the platform's viewer. */
  open(picture: SavedPicture): Promise<void>;
  /** Hands the saved picture to the platform's share sheet; settles when sharing ends. */
  share(picture: SavedPicture): Promise<void>;
  /**
   * Saves the photos in order, one at a time (never the whole album in memory); a photo the picture
   * cache keeps is not fetched again. A photo that fails is skipped and counted; cancelling keeps what
   * was saved.
   */
  saveAlbum(photos: readonly AlbumPhoto[], options: SaveAlbumOptions): Promise<AlbumResult>;
}
