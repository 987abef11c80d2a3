/*
 * Holds one gallery together with its photos and classes as a record. Photos and classes must
 * arrive as built entities, since the constructor passes them through unchanged.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { PhotoEntity } from './photo_entity';
import type { SchoolClassEntity } from './school_class_entity';

export interface GalleryClassDetailFields {
  id?: string;
  name?: string;
  description?: string;
  coverPhoto?: string;
  date?: Date;
  photos?: readonly PhotoEntity[];
  schoolClasses?: readonly SchoolClassEntity[];
  allClasses?: boolean;
}

const galleryClassDetailEntityShape = recordShape<GalleryClassDetailFields>()({
  name: 'GalleryClassDetailEntity',
  keys: ['id', 'name', 'description', 'coverPhoto', 'date', 'photos', 'schoolClasses', 'allClasses'],
});

/** One gallery with its photos. */
export class GalleryClassDetailEntity extends ValueRecord<GalleryClassDetailFields> {
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly coverPhoto?: string;
  declare readonly date?: Date;
  /** In the service's order. */
  declare readonly photos?: readonly PhotoEntity[];
  /**
   * Full class entities here, while GalleryEntity keeps a plain text for each class, so the two
   * lists are not interchangeable.
   */
  declare readonly schoolClasses?: readonly SchoolClassEntity[];
  /**
   * Kept apart from schoolClasses; neither field is derived from the other.
   */
  declare readonly allClasses?: boolean;

  constructor(fields: GalleryClassDetailFields = {}) {
    super(galleryClassDetailEntityShape, fields);
  }
}
