import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { AuthorEntity } from './author_entity';
import type { StartSearchStudentEntity } from './start_search_student_entity';

export interface AddGalleryPhotoDetailsFields {
  id?: string;
  description?: string;
  date?: string;
  photo?: string;
  student?: StartSearchStudentEntity;
  author?: AuthorEntity;
  isActive?: string;
}

/** A photo posted for one child (staff side). */
export class AddGalleryPhotoDetailsEntity {
  readonly id?: string;
  readonly description?: string;
  readonly date?: string;
  readonly photo?: string;
  readonly student?: StartSearchStudentEntity;
  readonly author?: AuthorEntity;
  readonly isActive?: string;

  constructor(fields: AddGalleryPhotoDetailsFields = {}) {
    this.id = fields.id;
    this.description = fields.description;
    this.date = fields.date;
    this.photo = fields.photo;
    this.student = fields.student;
    this.author = fields.author;
    this.isActive = fields.isActive;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddGalleryPhotoDetailsEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.description, other.description) &&
      deepEquals(this.date, other.date) &&
      deepEquals(this.photo, other.photo) &&
      deepEquals(this.student, other.student) &&
      deepEquals(this.author, other.author) &&
      deepEquals(this.isActive, other.isActive)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.description,
      this.date,
      this.photo,
      this.student,
      this.author,
      this.isActive,
    ]);
  }

  toString(): string {
    return recordText('AddGalleryPhotoDetailsEntity', {
      id: this.id,
      description: this.description,
      date: this.date,
      photo: this.photo,
      student: this.student,
      author: this.author,
      isActive: this.isActive,
    });
  }
}
