// On phones a saved picture goes into the photos, in an album named "Nuvio" made on first use; the
// download is the same streamed fetch as in a browser (so it shows progress and can be aborted), then
// a temporary file hands it to the photo store, the viewer and the share sheet. The photo store keeps
// no date of ours: a photo is dated when it is saved.
import { Share } from '@capacitor/share';
import { FileOpener } from '@capacitor-community/file-opener';
import { Media } from '@capacitor-community/media';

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
import { deleteTempPicture, writeTempPicture } from './temp_picture_file';

export const albumName = 'Nuvio';

export class NativePictureSaver implements PictureSaver {
  private album: Promise<string> | undefined;

  /** `keptPicture` gives a picture the device already holds (the picture cache), or none. */
  constructor(private readonly keptPicture: (url: string) => Promise<Blob | undefined>) {}

  async save(url: string, { name, onProgress, signal }: SavePictureOptions): Promise<SavedPicture> {
    const blob = await fetchPicture(url, onProgress, signal);
    const fileName = pictureFileName(name, blob.type, url);
    const path = await writeTempPicture(blob, fileName);
    await this.intoAlbum(path, name);
    return { fileName, mimeType: blob.type, path };
  }

  open(picture: SavedPicture): Promise<void> {
    return FileOpener.open({ filePath: picture.path, contentType: picture.mimeType });
  }

  async share(picture: SavedPicture): Promise<void> {
    try {
      await Share.share({ files: [picture.path], title: picture.fileName });
    } catch (error) {
      // The guardian closing the sheet ends the sharing too.
      if (String(error).includes('canceled') || String(error).includes('cancelled')) return;
      throw error;
    }
  }

  async saveAlbum(
    photos: readonly AlbumPhoto[],
    { signal, onPhotoDone, onSaved }: SaveAlbumOptions,
  ): Promise<AlbumResult> {
    let done = 0;
    let saved = 0;
    let failed = 0;
    for (const photo of photos) {
      if (signal?.aborted) break;
      let path: string | undefined;
      try {
        const blob =
          (await this.keptPicture(photo.url)) ?? (await fetchPicture(photo.url, undefined, signal));
        path = await writeTempPicture(blob, pictureFileName(photo.name, blob.type, photo.url));
        await this.intoAlbum(path, photo.name);
        saved++;
        onSaved?.([photo]);
      } catch {
        if (signal?.aborted) break;
        failed++;
      } finally {
        if (path) await deleteTempPicture(path);
      }
      done++;
      onPhotoDone?.(done, saved);
    }
    return { saved, failed, cancelled: signal?.aborted ?? false };
  }

  private async intoAlbum(path: string, name: string): Promise<void> {
    const albumIdentifier = await this.albumIdentifier();
    await Media.savePhoto({ path, albumIdentifier, fileName: name });
  }

  /** The "Nuvio" album, created the first time a picture is saved; a failed look-up is tried again. */
  private albumIdentifier(): Promise<string> {
    this.album ??= (async () => {
      const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === albumName);
      let album = await find();
      if (!album) {
        await Media.createAlbum({ name: albumName });
        album = await find();
      }
      if (!album) throw new Error('The Nuvio album could not be made');
      return album.identifier;
    })();
    this.album.catch(() => {
      this.album = undefined;
    });
    return this.album;
  }
}
