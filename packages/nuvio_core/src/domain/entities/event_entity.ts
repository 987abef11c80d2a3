/*
 * Holds one schedule entry as a record, from its dates, times and place to the classes it
 * concerns. The constructor passes the fields unchanged to the base class, so the event type,
 * classes and repeated events must already be entities when they arrive.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { EventTypeEntity } from './event_type_entity';
import type { SchoolClassEntity } from './school_class_entity';

export interface EventFields {
  id?: string;
  name?: string;
  description?: string;
  eventType?: EventTypeEntity;
  /**
   * The day is a Date while the clock time is separate text, so code that needs an exact moment
   * has to combine dateBegin with timeBegin, and dateEnd with timeEnd.
   */
  dateBegin?: Date;
  dateEnd?: Date;
  timeBegin?: string;
  timeEnd?: string;
  place?: string;
  isActive?: boolean;
  institution?: string;
  recurrentDays?: string;
  recurrentEvents?: readonly EventEntity[];
  schoolClasses?: readonly SchoolClassEntity[];
  coverPhoto?: string;
  hasAllSchoolClasses?: boolean;
}

const eventEntityShape = recordShape<EventFields>()({
  name: 'EventEntity',
  keys: [
    'id',
    'name',
    'description',
    'eventType',
    'dateBegin',
    'dateEnd',
    'timeBegin',
    'timeEnd',
    'place',
    'isActive',
    'institution',
    'recurrentDays',
    'recurrentEvents',
    'schoolClasses',
    'coverPhoto',
    'hasAllSchoolClasses',
  ],
});

/** An event or activity of the school's schedule. */
export class EventEntity extends ValueRecord<EventFields> {
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly eventType?: EventTypeEntity;
  declare readonly dateBegin?: Date;
  /** Last day of an event over several days; absent for a one-day event. */
  declare readonly dateEnd?: Date;
  /** "HH:mm". */
  declare readonly timeBegin?: string;
  /** "HH:mm". */
  declare readonly timeEnd?: string;
  declare readonly place?: string;
  declare readonly isActive?: boolean;
  declare readonly institution?: string;
  /** The service's own description of the repeating days. */
  declare readonly recurrentDays?: string;
  /**
   * Events nested in an event: each item is a full EventEntity with its own dates, and may be
   * undefined as a whole when none were given.
   */
  declare readonly recurrentEvents?: readonly EventEntity[];
  declare readonly schoolClasses?: readonly SchoolClassEntity[];
  declare readonly coverPhoto?: string;
  declare readonly hasAllSchoolClasses?: boolean;

  constructor(fields: EventFields = {}) {
    super(eventEntityShape, fields);
  }
}
