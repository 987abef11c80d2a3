// The picture the image picker hands over, as a file for a multipart body. The picker gives an address
// that the web view can read (a blob: address on the web, the bridge's file address on the phones);
// reading it is a plain fetch. A picker that already gives the file passes it straight through.
// The service refuses pictures over 5 MB; such a picture is refused here, before a long upload on a
// phone's connection ends in a bare refusal.
import { AppException } from 'zorv_base/models/app_exception';

export type PictureSource = string | Blob;

/** The largest picture the service accepts. */
export const maxPictureUploadBytes = 5 * 1024 * 1024;
export const pictureTooLargeText = 'A foto deve ter no máximo 5 MB. Escolha uma foto menor.';

export type ReadPicture = (path: string) => Promise<Blob>;

const defaultReadPicture: ReadPicture = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return response.blob();
};

const extensionByType: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

function fileNameFor(path: string, type: string): string {
  const last = path.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last;
  return `photo.${extensionByType[type] ?? 'jpg'}`;
}

export async function multipartFileFromPath(
  source: PictureSource,
  readPicture: ReadPicture = defaultReadPicture,
): Promise<Blob> {
  const blob = typeof source === 'string' ? await readPicture(source) : source;
  if (blob.size > maxPictureUploadBytes) {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the Resource frame shows its message as is
    throw new AppException(pictureTooLargeText);
  }
  if (typeof source !== 'string') return source;
  return new File([blob], fileNameFor(source, blob.type), { type: blob.type || 'image/jpeg' });
}
