import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { AuthorEntity } from './author_entity';

export interface ActivityFields {
  id?: string;
  description?: string;
  date?: Date;
  photo?: string;
  author?: AuthorEntity;
  isActive?: boolean;
}

/** One activity photo a teacher posted for a child. */
export class ActivityEntity {
  readonly id?: string;
  readonly description?: string;
  readonly date?: Date;
  /** Picture address. */
  readonly photo?: string;
  readonly author?: AuthorEntity;
  readonly isActive?: boolean;

  constructor(fields: ActivityFields = {}) {
    this.id = fields.id;
    this.description = fields.description;
    this.date = fields.date;
    this.photo = fields.photo;
    this.author = fields.author;
    this.isActive = fields.isActive;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ActivityEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.description, other.description) &&
      deepEquals(this.date, other.date) &&
      deepEquals(this.photo, other.photo) &&
      deepEquals(this.author, other.author) &&
      deepEquals(this.isActive, other.isActive)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.description, this.date, this.photo, this.author, this.isActive]);
  }

  toString(): string {
    return recordText('ActivityEntity', {
      id: this.id,
      description: this.description,
      date: this.date,
      photo: this.photo,
      author: this.author,
      isActive: this.isActive,
    });
  }
}
