// Names of saved pictures: by the gallery and its date where the screen knows them ("2026-06-14 Festa
// junina 03.png"), else by the address's own file name; never by a time stamp alone.
import { format, isValid } from 'date-fns';

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/heic': 'heic',
  'image/avif': 'avif',
};

/** Characters that no file system takes, and control characters, become blanks. */
function clean(text: string): string {
  return (
    text
      // eslint-disable-next-line no-control-regex -- control characters are what is removed
      .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
  );
}

export function pictureExtension(mimeType: string, url: string): string {
  const known = extensions[mimeType.toLowerCase()];
  if (known) return known;
  const fromUrl = /\.([a-z0-9]{2,5})$/i.exec(new URL(url, 'http://x/').pathname)?.[1];
  return fromUrl?.toLowerCase() ?? 'jpg';
}

/** The address's last path segment without extension, or "Nuvio" when it has none. */
export function pictureNameFromUrl(url: string): string {
  let segment = '';
  try {
    segment = decodeURIComponent(new URL(url, 'http://x/').pathname.split('/').pop() ?? '');
  } catch {
    segment = '';
  }
  return clean(segment.replace(/\.[a-z0-9]{2,5}$/i, '')) || 'Nuvio';
}

/** "<yyyy-MM-dd> <name>", the stem of an album's archive and of its photos; long names are cut. */
export function datedFileStem(name: string | null | undefined, date: Date | null | undefined): string {
  const day = date && isValid(date) ? format(date, 'yyyy-MM-dd') : '';
  const parts = [
    day,
    clean(name ?? '')
      .slice(0, 80)
      .trim(),
  ].filter(Boolean);
  return parts.join(' ') || 'Nuvio';
}

/** The photo at `index` (from 0) of an album of `count`: "<stem> 01", numbered to the album's width. */
export function galleryPhotoName(stem: string, index: number, count: number): string {
  const width = Math.max(2, String(count).length);
  return `${stem} ${String(index + 1).padStart(width, '0')}`;
}

export function pictureFileName(name: string, mimeType: string, url: string): string {
  return `${clean(name) || 'Nuvio'}.${pictureExtension(mimeType, url)}`;
}
