import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export class PermissionLevelEntity {
  readonly id?: string;
  readonly name?: string;
  readonly className?: string;

  constructor(fields: { id?: string; name?: string; className?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.className = fields.className;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PermissionLevelEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.className, other.className)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name, this.className]);
  }

  toString(): string {
    return recordText('PermissionLevelEntity', { id: this.id, name: this.name, className: this.className });
  }
}
