/*
 * Reads one gallery with its photos and classes from a decoded JSON map. Photos go one by one
 * through PhotoMapper, while SchoolClassMapper.fromMixedList gets the whole map and accepts
 * identifiers as well as objects.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { GalleryClassDetailEntity } from '../../domain/entities/gallery_class_detail_entity';

import { JsonDateReader as readDate } from './json_date_reader';
import { JsonReader as read } from './json_reader';
import { PhotoMapper } from './photo_mapper';
import { SchoolClassMapper } from './school_class_mapper';

export class GalleryDetailMapper {
  static fromMap(map: JsonMap | null | undefined): GalleryClassDetailEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // Unlike in GalleryMapper, a missing list is no error: without "photos" the field stays
    // undefined.
    return new GalleryClassDetailEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      description: read.text(map, 'description'),
      coverPhoto: read.text(map, 'cover_photo'),
      date: readDate.date(map, 'date'),
      photos: read.objectList(map, 'photos', (element) => PhotoMapper.fromMap(element)),
      schoolClasses: SchoolClassMapper.fromMixedList(map),
      allClasses: read.boolean(map, 'allClasses'),
    });
  }
}
