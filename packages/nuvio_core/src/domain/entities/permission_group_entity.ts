import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export class PermissionGroupEntity {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: { id?: string; name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PermissionGroupEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name]);
  }

  toString(): string {
    return recordText('PermissionGroupEntity', { id: this.id, name: this.name });
  }
}
