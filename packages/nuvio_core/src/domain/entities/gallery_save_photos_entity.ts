/*
 * Ties a list of photos to the identifier of the gallery they are meant for, as one record.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { PhotoEntity } from './photo_entity';

export interface GallerySavePhotosFields {
  galleryId?: string;
  photos?: readonly PhotoEntity[];
}

const gallerySavePhotosEntityShape = recordShape<GallerySavePhotosFields>()({
  name: 'GallerySavePhotosEntity',
  keys: ['galleryId', 'photos'],
});

/** Photos the staff side uploads to one gallery. */
export class GallerySavePhotosEntity extends ValueRecord<GallerySavePhotosFields> {
  declare readonly galleryId?: string;
  /**
   * PhotoEntity can carry a local file in localImage, which does not count when two photos are
   * compared.
   */
  declare readonly photos?: readonly PhotoEntity[];

  constructor(fields: GallerySavePhotosFields = {}) {
    super(gallerySavePhotosEntityShape, fields);
  }
}
