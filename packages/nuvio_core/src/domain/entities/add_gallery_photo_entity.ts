import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface AddGalleryPhotoFields {
  studentId?: string;
  description?: string;
  photo?: Blob;
}

/** A photo the staff side posts for one child. */
export class AddGalleryPhotoEntity {
  readonly studentId?: string;
  readonly description?: string;
  readonly photo?: Blob;

  constructor(fields: AddGalleryPhotoFields = {}) {
    this.studentId = fields.studentId;
    this.description = fields.description;
    this.photo = fields.photo;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddGalleryPhotoEntity &&
      deepEquals(this.studentId, other.studentId) &&
      deepEquals(this.description, other.description) &&
      deepEquals(this.photo, other.photo)
    );
  }

  hashCode(): number {
    return hashAll([this.studentId, this.description, this.photo]);
  }

  toString(): string {
    return recordText('AddGalleryPhotoEntity', {
      studentId: this.studentId,
      description: this.description,
      photo: this.photo,
    });
  }
}
