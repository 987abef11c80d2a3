import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface CreateEvacuationParamsFields {
  softenedQuantity?: number;
  normalQuantity?: number;
  constipatedQuantity?: number;
}

/** A new evacuation record, counted by kind. */
export class CreateEvacuationParams {
  readonly softenedQuantity?: number;
  readonly normalQuantity?: number;
  readonly constipatedQuantity?: number;

  constructor(fields: CreateEvacuationParamsFields = {}) {
    this.softenedQuantity = fields.softenedQuantity;
    this.normalQuantity = fields.normalQuantity;
    this.constipatedQuantity = fields.constipatedQuantity;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateEvacuationParams &&
      deepEquals(this.softenedQuantity, other.softenedQuantity) &&
      deepEquals(this.normalQuantity, other.normalQuantity) &&
      deepEquals(this.constipatedQuantity, other.constipatedQuantity)
    );
  }

  hashCode(): number {
    return hashAll([this.softenedQuantity, this.normalQuantity, this.constipatedQuantity]);
  }

  toString(): string {
    return recordText('CreateEvacuationParams', {
      softenedQuantity: this.softenedQuantity,
      normalQuantity: this.normalQuantity,
      constipatedQuantity: this.constipatedQuantity,
    });
  }
}
