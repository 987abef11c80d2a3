/*
 * Holds one posted photo with its text, date and author as a read-only value record. The
 * constructor hands its input and the module's single shape to ValueRecord, and the class adds no
 * behaviour of its own.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { AuthorEntity } from './author_entity';

export interface ActivityFields {
  id?: string;
  description?: string;
  date?: Date;
  photo?: string;
  author?: AuthorEntity;
  isActive?: boolean;
}

const activityEntityShape = recordShape<ActivityFields>()({
  name: 'ActivityEntity',
  keys: ['id', 'description', 'date', 'photo', 'author', 'isActive'],
});

/** One activity photo a teacher posted for a child. */
export class ActivityEntity extends ValueRecord<ActivityFields> {
  /**
   * `declare` emits no class field, so nothing runs after super() that could reset a value to
   * undefined.
   */
  declare readonly id?: string;
  declare readonly description?: string;
  declare readonly date?: Date;
  /** Picture address. */
  declare readonly photo?: string;
  declare readonly author?: AuthorEntity;
  declare readonly isActive?: boolean;

  constructor(fields: ActivityFields = {}) {
    super(activityEntityShape, fields);
  }
}
