import type { JsonMap } from 'zorv_base/utils/conversions';

import { GalleryClassDetailEntity } from '../../domain/entities/gallery_class_detail_entity';

import { PhotoMapper } from './photo_mapper';
import { RecordJsonReader as read } from './record_json_reader';
import { SchoolJsonReader } from './school_json_reader';

export class GalleryDetailMapper {
  static fromMap(map: JsonMap | null | undefined): GalleryClassDetailEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new GalleryClassDetailEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      description: read.text(map, 'description'),
      coverPhoto: read.text(map, 'cover_photo'),
      date: read.date(map, 'date'),
      photos: read.objectList(map, 'photos', (element) => PhotoMapper.fromMap(element)),
      schoolClasses: SchoolJsonReader.schoolClasses(map),
      allClasses: read.boolean(map, 'allClasses'),
    });
  }
}
