/*
 * Holds one setting as a pair of name and value, passed to the base class as given.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface InstitutionParameterEntityFields {
  readonly name?: string;
  /**
   * Text whatever the setting means, so callers convert it themselves; the string "false" is
   * truthy.
   */
  readonly value?: string;
}

const institutionParameterEntityShape = recordShape<InstitutionParameterEntityFields>()({
  name: 'InstitutionParameterEntity',
  keys: ['name', 'value'],
});

/** A named setting of the school. */
export class InstitutionParameterEntity extends ValueRecord<InstitutionParameterEntityFields> {
  declare readonly name?: string;
  declare readonly value?: string;

  constructor(fields: InstitutionParameterEntityFields = {}) {
    super(institutionParameterEntityShape, fields);
  }
}
