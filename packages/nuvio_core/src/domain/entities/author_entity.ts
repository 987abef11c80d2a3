import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface AuthorFields {
  id?: string;
  name?: string;
}

/** The staff member who posted a photo or an activity. */
export class AuthorEntity {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: AuthorFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthorEntity && deepEquals(this.id, other.id) && deepEquals(this.name, other.name)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name]);
  }

  toString(): string {
    return recordText('AuthorEntity', { id: this.id, name: this.name });
  }
}
