// Which photos make up a child's year: the photos of the galleries dated in that year, album by album
// (newest album first, each in its own order), then the activity photos of that year. Each is named by
// its date and album as the album save names them ("2026-06-14 Festa junina 03"), foldered by album in
// an archive, and keyed so that a later run can tell it was saved already.
import { isValid } from 'date-fns';
import type { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import type { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import type { PhotoEntity } from 'nuvio_core/domain/entities/photo_entity';

import { datedFileStem, galleryPhotoName } from '../../../../../platform/picture_saver/picture_file_name';
import type { AlbumPhoto } from '../../../../../platform/picture_saver/picture_saver';

/** A photo of the year, with what says it was saved. */
export interface YearPhoto extends AlbumPhoto {
  readonly key: string;
}

export interface PhotoYear {
  readonly year: number;
  /** Photos the lists announce for it (the galleries' counts and the activity photos). */
  readonly count: number;
}

/** A gallery of the year with the photos its detail lists. */
export interface YearGallery {
  readonly gallery: GalleryEntity;
  readonly photos: readonly PhotoEntity[];
}

function yearOf(date: Date | undefined): number | undefined {
  return date && isValid(date) ? date.getFullYear() : undefined;
}

/** The years that the child's galleries and activity photos span, newest first. */
export function photoYears(
  galleries: readonly GalleryEntity[],
  activities: readonly ActivityEntity[],
): PhotoYear[] {
  const counts = new Map<number, number>();
  const add = (year: number | undefined, count: number) => {
    if (year !== undefined && count > 0) counts.set(year, (counts.get(year) ?? 0) + count);
  };
  for (const gallery of galleries) add(yearOf(gallery.date), gallery.totalPhotos ?? 0);
  for (const activity of activities) add(yearOf(activity.date), activity.photo ? 1 : 0);
  return [...counts].map(([year, count]) => ({ year, count })).sort((a, b) => b.year - a.year);
}

export function galleriesOfYear(galleries: readonly GalleryEntity[], year: number): GalleryEntity[] {
  return galleries.filter((gallery) => yearOf(gallery.date) === year && (gallery.totalPhotos ?? 0) > 0);
}

/** Every photo of the year, in saving order; `activitiesFolder` names the activities' own folder. */
export function yearPhotos(
  year: number,
  galleries: readonly YearGallery[],
  activities: readonly ActivityEntity[],
  activitiesFolder: string,
): YearPhoto[] {
  const photos: YearPhoto[] = [];
  const byDate = [...galleries].sort(
    (a, b) => (b.gallery.date?.getTime() ?? 0) - (a.gallery.date?.getTime() ?? 0),
  );
  for (const { gallery, photos: listed } of byDate) {
    const stem = datedFileStem(gallery.name, gallery.date);
    const images = listed.filter((photo) => photo.image);
    images.forEach((photo, index) => {
      const url = photo.image as string;
      photos.push({
        url,
        name: galleryPhotoName(stem, index, images.length),
        date: gallery.date,
        folder: stem,
        album: gallery.name ?? stem,
        key: photo.id ? `g:${gallery.id ?? ''}:${photo.id}` : url,
      });
    });
  }
  // Two activities of one day with the same words would share a name: the later ones are numbered.
  const taken = new Map<string, number>();
  for (const activity of activities) {
    if (!activity.photo || yearOf(activity.date) !== year) continue;
    const stem = datedFileStem(activity.description, activity.date);
    const seen = (taken.get(stem) ?? 0) + 1;
    taken.set(stem, seen);
    photos.push({
      url: activity.photo,
      name: seen === 1 ? stem : `${stem} ${seen}`,
      date: activity.date,
      folder: activitiesFolder,
      album: activitiesFolder,
      key: activity.id ? `a:${activity.id}` : activity.photo,
    });
  }
  return photos;
}
