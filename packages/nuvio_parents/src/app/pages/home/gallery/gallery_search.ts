import { isValid } from 'date-fns';
import type { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';

/**
 * What a gallery is searched by, in lower case: its name, its classes joined without separator, and its
 * date as "dd/MM/yyyy". Made once per gallery, so a keystroke over thousands of galleries only compares.
 */
const searchTexts = new WeakMap<GalleryEntity, readonly string[]>();

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy", written by hand: date-fns' general formatter costs a hundred times more. */
function dayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function searchTextsOf(gallery: GalleryEntity): readonly string[] {
  let texts = searchTexts.get(gallery);
  if (!texts) {
    const classes = gallery.schoolClasses ?? [];
    const date = gallery.date;
    texts = [
      gallery.name?.toLowerCase() ?? '',
      ...(classes.length > 0 ? [classes.join('').toLowerCase()] : []),
      ...(date !== undefined && isValid(date) ? [dayMonthYear(date)] : []),
    ];
    searchTexts.set(gallery, texts);
  }
  return texts;
}

/**
 * Whether a gallery matches the search (already in lower case): its name, its classes joined without
 * separator, or its date as "dd/MM/yyyy" (so "14/06" finds that day in any year). A gallery is
 * matched on what it has.
 */
export function galleryMatches(gallery: GalleryEntity, searchText: string | undefined): boolean {
  if (!searchText) return true;
  return searchTextsOf(gallery).some((text) => text.includes(searchText));
}

/** Makes the search texts of a list as it arrives, so that the first keystroke does not. */
export function prepareGallerySearch(galleries: readonly GalleryEntity[] | undefined): void {
  for (const gallery of galleries ?? []) searchTextsOf(gallery);
}
