import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export class InstitutionEntity {
  readonly id?: string;
  readonly name?: string;
  readonly label?: string;

  constructor(fields: { id?: string; name?: string; label?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.label = fields.label;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InstitutionEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.label, other.label)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name, this.label]);
  }

  toString(): string {
    return recordText('InstitutionEntity', { id: this.id, name: this.name, label: this.label });
  }
}
