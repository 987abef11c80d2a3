/*
 * A short form of a child, with four plain text fields and none of the class or care records that
 * `StudentEntity` holds.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface StartSearchStudentEntityFields {
  readonly id?: string;
  readonly name?: string;
  readonly photo?: string;
  readonly institution?: string;
}

const startSearchStudentEntityShape = recordShape<StartSearchStudentEntityFields>()({
  name: 'StartSearchStudentEntity',
  keys: ['id', 'name', 'photo', 'institution'],
});

/** A child as a photo or a pick-up trip names it. */
export class StartSearchStudentEntity extends ValueRecord<StartSearchStudentEntityFields> {
  /**
   * `declare` keeps these as types only; a real field could be initialised to undefined after
   * `super` and lose the value.
   */
  declare readonly id?: string;
  declare readonly name?: string;
  /** Picture address. */
  declare readonly photo?: string;
  declare readonly institution?: string;

  constructor(fields: StartSearchStudentEntityFields = {}) {
    super(startSearchStudentEntityShape, fields);
  }
}
