import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface ResponsibleFields {
  id?: string;
  name?: string;
  photo?: string;
  children?: readonly string[];
}

/** A guardian as the service lists them. */
export class ResponsibleEntity {
  readonly id?: string;
  readonly name?: string;
  /** Picture address. */
  readonly photo?: string;
  /** The children's names. */
  readonly children?: readonly string[];

  constructor(fields: ResponsibleFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.children = fields.children;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResponsibleEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.photo, other.photo) &&
      deepEquals(this.children, other.children)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name, this.photo, this.children]);
  }

  toString(): string {
    return recordText('ResponsibleEntity', {
      id: this.id,
      name: this.name,
      photo: this.photo,
      children: this.children,
    });
  }
}
