import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface GalleryFields {
  id?: string;
  name?: string;
  description?: string;
  date?: Date;
  allClasses?: boolean;
  coverPhoto?: string;
  author?: string;
  totalPhotos?: number;
  schoolClasses?: readonly string[];
}

/** One gallery (album) in a list. */
export class GalleryEntity {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly date?: Date;
  /** Posted for every class of the school. */
  readonly allClasses?: boolean;
  /** Address of the cover picture. */
  readonly coverPhoto?: string;
  /** Name of the staff member who posted it. */
  readonly author?: string;
  readonly totalPhotos?: number;
  /** The classes the gallery is for, one text each. */
  readonly schoolClasses?: readonly string[];

  constructor(fields: GalleryFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.date = fields.date;
    this.allClasses = fields.allClasses;
    this.coverPhoto = fields.coverPhoto;
    this.author = fields.author;
    this.totalPhotos = fields.totalPhotos;
    this.schoolClasses = fields.schoolClasses;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GalleryEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.description, other.description) &&
      deepEquals(this.date, other.date) &&
      deepEquals(this.allClasses, other.allClasses) &&
      deepEquals(this.coverPhoto, other.coverPhoto) &&
      deepEquals(this.author, other.author) &&
      deepEquals(this.totalPhotos, other.totalPhotos) &&
      deepEquals(this.schoolClasses, other.schoolClasses)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.name,
      this.description,
      this.date,
      this.allClasses,
      this.coverPhoto,
      this.author,
      this.totalPhotos,
      this.schoolClasses,
    ]);
  }

  toString(): string {
    return recordText('GalleryEntity', {
      id: this.id,
      name: this.name,
      description: this.description,
      date: this.date,
      allClasses: this.allClasses,
      coverPhoto: this.coverPhoto,
      author: this.author,
      totalPhotos: this.totalPhotos,
      schoolClasses: this.schoolClasses,
    });
  }
}
