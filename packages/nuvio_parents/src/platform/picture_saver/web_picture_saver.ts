// In a browser a saved picture is a downloaded file; sharing goes through the Web Share API where the
// browser shares files. A whole album becomes one ZIP, built as a stream one photo at a time; the
// archive itself is handed to the browser as a blob, which Chromium keeps on disk once it grows.
import { downloadZip } from 'client-zip';

import { fetchPicture } from './fetch_picture';
import { pictureFileName } from './picture_file_name';
import type {
  AlbumPhoto,
  AlbumResult,
  PictureSaver,
  SaveAlbumOptions,
  SavedPicture,
  SavePictureOptions,
} from './picture_saver';

/** Hands a blob to the browser as a download under `fileName`. */
function download(blob: Blob, fileName: string): string {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  return address;
}

export class WebPictureSaver implements PictureSaver {
  /** Blob addresses of the pictures saved in this run; the newest few stay usable for "Abrir". */
  private readonly kept: string[] = [];

  /** `keptPicture` gives a picture the device already holds (the picture cache), or none. */
  constructor(private readonly keptPicture: (url: string) => Promise<Blob | undefined>) {}

  async save(url: string, { name, onProgress, signal }: SavePictureOptions): Promise<SavedPicture> {
    const blob = await fetchPicture(url, onProgress, signal);
    const fileName = pictureFileName(name, blob.type, url);
    const file = new File([blob], fileName, { type: blob.type });
    const path = download(file, fileName);
    this.keep(path);
    return { fileName, mimeType: blob.type, path, file };
  }

  async open(picture: SavedPicture): Promise<void> {
    window.open(picture.path, '_blank', 'noopener');
  }

  async share(picture: SavedPicture): Promise<void> {
    const files = picture.file ? [picture.file] : [];
    // Without file sharing the download already put the picture on the device.
    if (files.length === 0 || !navigator.canShare?.({ files })) return;
    try {
      await navigator.share({ files, title: picture.fileName });
    } catch (error) {
      // Closing the share sheet is an ending, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }

  async saveAlbum(photos: readonly AlbumPhoto[], options: SaveAlbumOptions): Promise<AlbumResult> {
    const { signal, onPhotoDone, onSaved } = options;
    const keptPicture = this.keptPicture;
    let done = 0;
    let failed = 0;
    const inArchive: AlbumPhoto[] = [];
    async function* entries() {
      for (const photo of photos) {
        if (signal?.aborted) return;
        let blob: Blob | undefined;
        try {
          blob = (await keptPicture(photo.url)) ?? (await fetchPicture(photo.url, undefined, signal));
        } catch {
          if (signal?.aborted) return;
          failed++;
        }
        done++;
        if (blob) {
          inArchive.push(photo);
          onPhotoDone?.(done, inArchive.length);
          const fileName = pictureFileName(photo.name, blob.type, photo.url);
          yield {
            name: photo.folder ? `${photo.folder}/${fileName}` : fileName,
            lastModified: photo.date,
            input: blob,
          };
        } else {
          onPhotoDone?.(done, inArchive.length);
        }
      }
    }
    const archive = await downloadZip(entries()).blob();
    if (inArchive.length > 0) {
      download(archive, `${options.name}.zip`);
      onSaved?.(inArchive);
    }
    return { saved: inArchive.length, failed, cancelled: signal?.aborted ?? false };
  }

  private keep(path: string): void {
    this.kept.push(path);
    while (this.kept.length > 3) URL.revokeObjectURL(this.kept.shift() as string);
  }
}
