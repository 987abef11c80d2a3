/*
 * Builds the details of a gallery photo from a service map, or nothing when there is no map.
 * Student and author may each come as an object or as a list whose first element is used. The date
 * is kept as the text received.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { AddGalleryPhotoDetailsEntity } from '../../domain/entities/add_gallery_photo_details_entity';

import { AuthorMapper } from './author_mapper';
import { JsonReader as read } from './json_reader';
import { StartSearchStudentMapper } from './start_search_student_mapper';

export class AddGalleryPhotoDetailsMapper {
  static fromMap(map: JsonMap | null | undefined): AddGalleryPhotoDetailsEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new AddGalleryPhotoDetailsEntity({
      id: read.text(map, 'id'),
      description: read.text(map, 'description'),
      date: read.text(map, 'date'),
      photo: read.text(map, 'photo'),
      student: StartSearchStudentMapper.fromMap(read.objectOrFirst(map, 'student')),
      author: AuthorMapper.fromMap(read.objectOrFirst(map, 'author')),
      isActive: read.text(map, 'isActive'),
    });
  }
}
