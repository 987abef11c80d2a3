/*
 * Reads one gallery entry from a decoded JSON map, keeping its classes as plain texts and not as
 * class entities. The class list is read before the entity is built, because its absence must stop
 * the read, whereas fields such as the date may be missing.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { GalleryEntity } from '../../domain/entities/gallery_entity';

import { JsonDateReader as readDate } from './json_date_reader';
import { JsonReader as read } from './json_reader';

export class GalleryMapper {
  /** One gallery of a list; its "school_classes" must be there (a list, possibly empty). */
  static fromMap(map: JsonMap | null | undefined): GalleryEntity | undefined {
    if (map === null || map === undefined) return undefined;
    const schoolClasses = read.textList(map, 'school_classes');
    // An empty list passes, since the test is for undefined and not for length.
    if (schoolClasses === undefined) throw new TypeError('A gallery must list its "school_classes"');
    return new GalleryEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      description: read.text(map, 'description'),
      date: readDate.date(map, 'date'),
      allClasses: read.boolean(map, 'allClasses'),
      coverPhoto: read.text(map, 'cover_photo'),
      author: read.text(map, 'author'),
      totalPhotos: read.integer(map, 'total_photos'),
      schoolClasses,
    });
  }
}
