import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

/** The start of a pick-up trip (staff apps; this app never sends one). */
export class StartSearchEntity {
  readonly carId?: string;
  readonly travelMode?: string;
  /** ISO 8601 text of the expected arrival. */
  readonly estimatedArrival?: string;
  readonly status?: string;
  readonly studentsId?: readonly string[];

  constructor(
    fields: {
      carId?: string;
      travelMode?: string;
      estimatedArrival?: string;
      status?: string;
      studentsId?: readonly string[];
    } = {},
  ) {
    this.carId = fields.carId;
    this.travelMode = fields.travelMode;
    this.estimatedArrival = fields.estimatedArrival;
    this.status = fields.status;
    this.studentsId = fields.studentsId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StartSearchEntity &&
      deepEquals(this.carId, other.carId) &&
      deepEquals(this.travelMode, other.travelMode) &&
      deepEquals(this.estimatedArrival, other.estimatedArrival) &&
      deepEquals(this.status, other.status) &&
      deepEquals(this.studentsId, other.studentsId)
    );
  }

  hashCode(): number {
    return hashAll([this.carId, this.travelMode, this.estimatedArrival, this.status, this.studentsId]);
  }

  toString(): string {
    return recordText('StartSearchEntity', {
      carId: this.carId,
      travel_mode: this.travelMode,
      estimated_arrival: this.estimatedArrival,
      status: this.status,
      studentsId: this.studentsId,
    });
  }
}
