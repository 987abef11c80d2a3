// The picture the image picker hands over, as a file for a multipart body. The picker gives an address
// that the web view can read (a blob: address on the web, the bridge's file address on the phones);
// reading it is a plain fetch. A picker that already gives the file passes it straight through.

export type PictureSource = string | Blob;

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
  if (typeof source !== 'string') return source;
  const blob = await readPicture(source);
  return new File([blob], fileNameFor(source, blob.type), { type: blob.type || 'image/jpeg' });
}
