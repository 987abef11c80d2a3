import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { EventTypeEntity } from './event_type_entity';
import type { SchoolClassEntity } from './school_class_entity';

export interface EventFields {
  id?: string;
  name?: string;
  description?: string;
  eventType?: EventTypeEntity;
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

/** An event or activity of the school's schedule. */
export class EventEntity {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly eventType?: EventTypeEntity;
  readonly dateBegin?: Date;
  /** Last day of an event over several days; absent for a one-day event. */
  readonly dateEnd?: Date;
  /** "HH:mm". */
  readonly timeBegin?: string;
  /** "HH:mm". */
  readonly timeEnd?: string;
  readonly place?: string;
  readonly isActive?: boolean;
  readonly institution?: string;
  /** The service's own description of the repeating days. */
  readonly recurrentDays?: string;
  readonly recurrentEvents?: readonly EventEntity[];
  readonly schoolClasses?: readonly SchoolClassEntity[];
  readonly coverPhoto?: string;
  readonly hasAllSchoolClasses?: boolean;

  constructor(fields: EventFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.eventType = fields.eventType;
    this.dateBegin = fields.dateBegin;
    this.dateEnd = fields.dateEnd;
    this.timeBegin = fields.timeBegin;
    this.timeEnd = fields.timeEnd;
    this.place = fields.place;
    this.isActive = fields.isActive;
    this.institution = fields.institution;
    this.recurrentDays = fields.recurrentDays;
    this.recurrentEvents = fields.recurrentEvents;
    this.schoolClasses = fields.schoolClasses;
    this.coverPhoto = fields.coverPhoto;
    this.hasAllSchoolClasses = fields.hasAllSchoolClasses;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.description, other.description) &&
      deepEquals(this.eventType, other.eventType) &&
      deepEquals(this.dateBegin, other.dateBegin) &&
      deepEquals(this.dateEnd, other.dateEnd) &&
      deepEquals(this.timeBegin, other.timeBegin) &&
      deepEquals(this.timeEnd, other.timeEnd) &&
      deepEquals(this.place, other.place) &&
      deepEquals(this.isActive, other.isActive) &&
      deepEquals(this.institution, other.institution) &&
      deepEquals(this.recurrentDays, other.recurrentDays) &&
      deepEquals(this.recurrentEvents, other.recurrentEvents) &&
      deepEquals(this.schoolClasses, other.schoolClasses) &&
      deepEquals(this.coverPhoto, other.coverPhoto) &&
      deepEquals(this.hasAllSchoolClasses, other.hasAllSchoolClasses)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.name,
      this.description,
      this.eventType,
      this.dateBegin,
      this.dateEnd,
      this.timeBegin,
      this.timeEnd,
      this.place,
      this.isActive,
      this.institution,
      this.recurrentDays,
      this.recurrentEvents,
      this.schoolClasses,
      this.coverPhoto,
      this.hasAllSchoolClasses,
    ]);
  }

  toString(): string {
    return recordText('EventEntity', {
      id: this.id,
      name: this.name,
      description: this.description,
      eventType: this.eventType,
      dateBegin: this.dateBegin,
      dateEnd: this.dateEnd,
      timeBegin: this.timeBegin,
      timeEnd: this.timeEnd,
      place: this.place,
      isActive: this.isActive,
      institution: this.institution,
      recurrentDays: this.recurrentDays,
      recurrentEvents: this.recurrentEvents,
      schoolClasses: this.schoolClasses,
      coverPhoto: this.coverPhoto,
      hasAllSchoolClasses: this.hasAllSchoolClasses,
    });
  }
}
