/*
 * Holds one day's evacuation counts for a child, replacing missing counts with zero so that
 * readers can add them up without checks.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface EvacuationFields {
  id?: string;
  date?: Date;
  schoolClass?: string;
  softened?: number;
  normal?: number;
  constipated?: number;
}

const evacuationEntityShape = recordShape<EvacuationFields>()({
  name: 'EvacuationEntity',
  keys: ['id', 'date', 'schoolClass', 'softened', 'normal', 'constipated'],
});

/** A child's evacuations of one day, counted by kind. */
export class EvacuationEntity extends ValueRecord<EvacuationFields> {
  readonly id?: string;
  readonly date?: Date;
  readonly schoolClass?: string;
  // Absent counts mean none that day.
  readonly softened: number;
  readonly normal: number;
  readonly constipated: number;

  constructor(fields: EvacuationFields = {}) {
    // No fields go to the base here, because the assignments below set them with their defaults.
    // With { softened: 2 }, softened is 2 and the other two counts are 0.
    super(evacuationEntityShape);
    this.id = fields.id;
    this.date = fields.date;
    this.schoolClass = fields.schoolClass;
    this.softened = fields.softened ?? 0;
    this.normal = fields.normal ?? 0;
    this.constipated = fields.constipated ?? 0;
  }
}
