/*
 * Holds the identifier, name and photo of a staff member involved in an activity, a smaller record
 * than ProfessionalEntity.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface ProfessionalActivitiesFields {
  id?: string;
  name?: string;
  /**
   * Text, not image data, and undefined when no photo was given, since no default is set.
   */
  photo?: string;
}

const professionalActivitiesEntityShape = recordShape<ProfessionalActivitiesFields>()({
  name: 'ProfessionalActivitiesEntity',
  keys: ['id', 'name', 'photo'],
});

/** A staff member taking part in an activity's grading. */
export class ProfessionalActivitiesEntity extends ValueRecord<ProfessionalActivitiesFields> {
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly photo?: string;

  constructor(fields: ProfessionalActivitiesFields = {}) {
    super(professionalActivitiesEntityShape, fields);
  }
}
