import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface AuthorFields {
  id?: string;
  name?: string;
}

const authorEntityShape = recordShape<AuthorFields>()({ name: 'AuthorEntity', keys: ['id', 'name'] });

/** The staff member who posted a photo or an activity. */
export class AuthorEntity extends ValueRecord<AuthorFields> {
  declare readonly id?: string;
  declare readonly name?: string;

  constructor(fields: AuthorFields = {}) {
    super(authorEntityShape, fields);
  }
}
