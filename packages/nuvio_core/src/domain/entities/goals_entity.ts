/*
 * Holds a goal's text and its position, as used in the goals list of DetailActivityEntity.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface GoalsFields {
  text?: string;
  textPosition?: number;
}

const goalsEntityShape = recordShape<GoalsFields>()({ name: 'GoalsEntity', keys: ['text', 'textPosition'] });

/** One goal of an activity, in its position. */
export class GoalsEntity extends ValueRecord<GoalsFields> {
  declare readonly text?: string;
  /**
   * Plain data: building the record sorts nothing.
   */
  declare readonly textPosition?: number;

  constructor(fields: GoalsFields = {}) {
    super(goalsEntityShape, fields);
  }
}
