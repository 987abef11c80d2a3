import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface SaveGalleryFields {
  id?: string;
  name?: string;
  description?: string;
  date?: Date;
  allClasses?: boolean;
  schoolClasses?: readonly string[];
  coverPhoto?: Blob;
}

/** A gallery the staff side creates or changes. */
export class SaveGalleryParams {
  /** Absent for a new gallery. */
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly date?: Date;
  readonly allClasses?: boolean;
  /** Class identifiers. */
  readonly schoolClasses?: readonly string[];
  readonly coverPhoto?: Blob;

  constructor(fields: SaveGalleryFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.date = fields.date;
    this.allClasses = fields.allClasses;
    this.schoolClasses = fields.schoolClasses;
    this.coverPhoto = fields.coverPhoto;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SaveGalleryParams &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.description, other.description) &&
      deepEquals(this.date, other.date) &&
      deepEquals(this.allClasses, other.allClasses) &&
      deepEquals(this.schoolClasses, other.schoolClasses) &&
      deepEquals(this.coverPhoto, other.coverPhoto)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.name,
      this.description,
      this.date,
      this.allClasses,
      this.schoolClasses,
      this.coverPhoto,
    ]);
  }

  toString(): string {
    return recordText('SaveGalleryParams', {
      id: this.id,
      name: this.name,
      description: this.description,
      date: this.date,
      allClasses: this.allClasses,
      schoolClasses: this.schoolClasses,
      coverPhoto: this.coverPhoto,
    });
  }
}
