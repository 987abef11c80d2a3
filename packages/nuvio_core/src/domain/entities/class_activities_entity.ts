/*
 * Groups a class's activities under its identifier and name, as the top of a tree that runs down
 * through activities and topics to gradable items.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { ActivityListEntity } from './activity_list_entity';

export interface ClassActivitiesFields {
  id?: string;
  name?: string;
  activities?: readonly ActivityListEntity[];
}

const classActivitiesEntityShape = recordShape<ClassActivitiesFields>()({
  name: 'ClassActivitiesEntity',
  keys: ['id', 'name', 'activities'],
});

/** A class with its classroom activities (staff side). */
export class ClassActivitiesEntity extends ValueRecord<ClassActivitiesFields> {
  declare readonly id?: string;
  declare readonly name?: string;
  /**
   * `readonly` blocks push and assignment only in the type checker; build a new record to change
   * the list.
   */
  declare readonly activities?: readonly ActivityListEntity[];

  constructor(fields: ClassActivitiesFields = {}) {
    super(classActivitiesEntityShape, fields);
  }
}
