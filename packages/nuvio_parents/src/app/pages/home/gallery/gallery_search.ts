import { format, isValid } from 'date-fns';
import type { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';

/**
 * Whether a gallery matches the search (already in lower case): its name, its classes joined without
 * separator, or its date as "dd/MM/yyyy" (so "14/06" finds that day in any year). A gallery is
 * matched on what it has.
 */
export function galleryMatches(gallery: GalleryEntity, searchText: string | undefined): boolean {
  if (!searchText) return true;
  const name = gallery.name?.toLowerCase() ?? '';
  if (name.includes(searchText)) return true;
  const classes = gallery.schoolClasses ?? [];
  if (classes.length > 0 && classes.join('').toLowerCase().includes(searchText)) return true;
  const date = gallery.date;
  return date !== undefined && isValid(date) && format(date, 'dd/MM/yyyy').includes(searchText);
}
