/*
 * A value record for one guardian: the interface types the constructor's input, and the shape
 * handed to the base class names the record's keys.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface ResponsibleFields {
  id?: string;
  name?: string;
  photo?: string;
  children?: readonly string[];
}

const responsibleEntityShape = recordShape<ResponsibleFields>()({
  name: 'ResponsibleEntity',
  keys: ['id', 'name', 'photo', 'children'],
});

/** A guardian as the service lists them. */
export class ResponsibleEntity extends ValueRecord<ResponsibleFields> {
  /**
   * `declare` emits no field, so nothing overwrites what the base constructor set.
   */
  declare readonly id?: string;
  declare readonly name?: string;
  /** Picture address. */
  declare readonly photo?: string;
  /** The children's names. */
  declare readonly children?: readonly string[];

  constructor(fields: ResponsibleFields = {}) {
    super(responsibleEntityShape, fields);
  }
}
