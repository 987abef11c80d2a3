import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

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

/** One gallery with its photos. */
export class GalleryClassDetailEntity {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly coverPhoto?: string;
  readonly date?: Date;
  /** In the service's order. */
  readonly photos?: readonly PhotoEntity[];
  readonly schoolClasses?: readonly SchoolClassEntity[];
  readonly allClasses?: boolean;

  constructor(fields: GalleryClassDetailFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.coverPhoto = fields.coverPhoto;
    this.date = fields.date;
    this.photos = fields.photos;
    this.schoolClasses = fields.schoolClasses;
    this.allClasses = fields.allClasses;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GalleryClassDetailEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.description, other.description) &&
      deepEquals(this.coverPhoto, other.coverPhoto) &&
      deepEquals(this.date, other.date) &&
      deepEquals(this.photos, other.photos) &&
      deepEquals(this.schoolClasses, other.schoolClasses) &&
      deepEquals(this.allClasses, other.allClasses)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.name,
      this.description,
      this.coverPhoto,
      this.date,
      this.photos,
      this.schoolClasses,
      this.allClasses,
    ]);
  }

  toString(): string {
    return recordText('GalleryClassDetailEntity', {
      id: this.id,
      name: this.name,
      description: this.description,
      coverPhoto: this.coverPhoto,
      date: this.date,
      photos: this.photos,
      schoolClasses: this.schoolClasses,
      allClasses: this.allClasses,
    });
  }
}
