import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

/** A guardian's car, for picking a child up. */
export class VehicleEntity {
  readonly id?: string;
  readonly model?: string;
  readonly licencePlate?: string;

  constructor(fields: { id?: string; model?: string; licencePlate?: string } = {}) {
    this.id = fields.id;
    this.model = fields.model;
    this.licencePlate = fields.licencePlate;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VehicleEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.model, other.model) &&
      deepEquals(this.licencePlate, other.licencePlate)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.model, this.licencePlate]);
  }

  toString(): string {
    return recordText('VehicleEntity', { id: this.id, model: this.model, licencePlate: this.licencePlate });
  }
}
