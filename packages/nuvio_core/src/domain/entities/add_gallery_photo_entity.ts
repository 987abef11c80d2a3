/*
 * Carries the input for posting a photo: the child's identifier, a text and the picture itself.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface AddGalleryPhotoFields {
  studentId?: string;
  description?: string;
  /**
   * The picture's binary data, not a string as in AddGalleryPhotoDetailsEntity, which describes a
   * photo already posted.
   */
  photo?: Blob;
}

const addGalleryPhotoEntityShape = recordShape<AddGalleryPhotoFields>()({
  name: 'AddGalleryPhotoEntity',
  keys: ['studentId', 'description', 'photo'],
});

/** A photo the staff side posts for one child. */
export class AddGalleryPhotoEntity extends ValueRecord<AddGalleryPhotoFields> {
  declare readonly studentId?: string;
  declare readonly description?: string;
  declare readonly photo?: Blob;

  constructor(fields: AddGalleryPhotoFields = {}) {
    super(addGalleryPhotoEntityShape, fields);
  }
}
