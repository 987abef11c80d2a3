/*
 * Pairs a question's title with its comment and grade in one value record built by the base class
 * from a key list.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface SchoolQuestionsFields {
  comment?: string;
  /**
   * Text, not a number, so comparing or averaging needs a conversion first.
   */
  grade?: string;
  id?: string;
  title?: string;
}

const schoolQuestionsEntityShape = recordShape<SchoolQuestionsFields>()({
  name: 'SchoolQuestionsEntity',
  keys: ['comment', 'grade', 'id', 'title'],
});

/** A question of the school's grading, with its answer. */
export class SchoolQuestionsEntity extends ValueRecord<SchoolQuestionsFields> {
  declare readonly comment?: string;
  declare readonly grade?: string;
  declare readonly id?: string;
  declare readonly title?: string;

  constructor(fields: SchoolQuestionsFields = {}) {
    super(schoolQuestionsEntityShape, fields);
  }
}
