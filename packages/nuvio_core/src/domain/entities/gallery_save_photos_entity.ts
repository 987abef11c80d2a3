import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { PhotoEntity } from './photo_entity';

export interface GallerySavePhotosFields {
  galleryId?: string;
  photos?: readonly PhotoEntity[];
}

/** Photos the staff side uploads to one gallery. */
export class GallerySavePhotosEntity {
  readonly galleryId?: string;
  readonly photos?: readonly PhotoEntity[];

  constructor(fields: GallerySavePhotosFields = {}) {
    this.galleryId = fields.galleryId;
    this.photos = fields.photos;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GallerySavePhotosEntity &&
      deepEquals(this.galleryId, other.galleryId) &&
      deepEquals(this.photos, other.photos)
    );
  }

  hashCode(): number {
    return hashAll([this.galleryId, this.photos]);
  }

  toString(): string {
    return recordText('GallerySavePhotosEntity', { galleryId: this.galleryId, photos: this.photos });
  }
}
