/*
 * Holds one possible grade as a record of identifier and title.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface GradesFields {
  id?: string;
  title?: string;
}

const gradesEntityShape = recordShape<GradesFields>()({ name: 'GradesEntity', keys: ['id', 'title'] });

/** A grade that an assessment item can get. */
export class GradesEntity extends ValueRecord<GradesFields> {
  declare readonly id?: string;
  /**
   * A string, so titles do not compare as numbers: "10" sorts before "9".
   */
  declare readonly title?: string;

  constructor(fields: GradesFields = {}) {
    super(gradesEntityShape, fields);
  }
}
