/*
 * Joins a posted photo with the child it belongs to and the staff member who posted it, both as
 * nested records.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { AuthorEntity } from './author_entity';
import type { StartSearchStudentEntity } from './start_search_student_entity';

export interface AddGalleryPhotoDetailsFields {
  id?: string;
  description?: string;
  /**
   * A string, whereas ActivityFields.date is a Date, so the two cannot be compared directly.
   */
  date?: string;
  photo?: string;
  student?: StartSearchStudentEntity;
  author?: AuthorEntity;
  /**
   * Text here, while ActivityEntity has a boolean: a plain truth test passes for any non-empty
   * string, 'false' included.
   */
  isActive?: string;
}

const addGalleryPhotoDetailsEntityShape = recordShape<AddGalleryPhotoDetailsFields>()({
  name: 'AddGalleryPhotoDetailsEntity',
  keys: ['id', 'description', 'date', 'photo', 'student', 'author', 'isActive'],
});

/** A photo posted for one child (staff side). */
export class AddGalleryPhotoDetailsEntity extends ValueRecord<AddGalleryPhotoDetailsFields> {
  declare readonly id?: string;
  declare readonly description?: string;
  declare readonly date?: string;
  declare readonly photo?: string;
  declare readonly student?: StartSearchStudentEntity;
  declare readonly author?: AuthorEntity;
  declare readonly isActive?: string;

  constructor(fields: AddGalleryPhotoDetailsFields = {}) {
    super(addGalleryPhotoDetailsEntityShape, fields);
  }
}
