/*
 * Holds a school's identifier, name and label as a record, with the constructor passing them to
 * the base class.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface InstitutionEntityFields {
  readonly id?: string;
  readonly name?: string;
  readonly label?: string;
}

const institutionEntityShape = recordShape<InstitutionEntityFields>()({
  name: 'InstitutionEntity',
  keys: ['id', 'name', 'label'],
});

/**
 * An institution with two separate texts, name and label; neither replaces the other when missing.
 */
export class InstitutionEntity extends ValueRecord<InstitutionEntityFields> {
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly label?: string;

  constructor(fields: InstitutionEntityFields = {}) {
    super(institutionEntityShape, fields);
  }
}
