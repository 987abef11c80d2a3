import type { JsonMap } from 'zorv_base/utils/conversions';

import { EventEntity } from '../../domain/entities/event_entity';
import { SchoolClassEntity } from '../../domain/entities/school_class_entity';

import { EventTypeMapper } from './event_type_mapper';
import { RecordJsonReader } from './record_json_reader';
import { SchoolClassMapper } from './school_class_mapper';

/** "08:30:00" gives "08:30"; a value shorter than five characters makes the event unreadable. */
function readClockTime(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new TypeError(
      `"${key}" must be a clock time, got ${Array.isArray(value) ? 'a list' : typeof value}`,
    );
  }
  const text = String(value);
  if (text.length < 5) throw new RangeError(`"${key}" is too short for a clock time: "${text}"`);
  return text.slice(0, 5);
}

/** A class is sent either as its identifier alone or as a whole object. */
function readSchoolClasses(map: JsonMap): SchoolClassEntity[] | undefined {
  const list = RecordJsonReader.list(map, 'school_classes');
  if (list === undefined) return undefined;
  const classes: SchoolClassEntity[] = [];
  for (const element of list) {
    if (typeof element === 'string') {
      classes.push(new SchoolClassEntity({ id: element }));
      continue;
    }
    const schoolClass = SchoolClassMapper.fromMap(
      RecordJsonReader.map(element, 'an element of "school_classes"'),
    );
    if (schoolClass !== undefined) classes.push(schoolClass);
  }
  return classes;
}

/**
 * The occurrences of a repeating event. The service sends either their identifiers, which say nothing
 * the app can show (no field), or whole event objects. An empty list has no occurrences.
 */
function readRecurrentEvents(map: JsonMap): EventEntity[] | undefined {
  const list = RecordJsonReader.list(map, 'recurrent_events');
  if (list === undefined) return undefined;
  if (typeof list[0] === 'string') return undefined;
  return RecordJsonReader.objectList(map, 'recurrent_events', (element) => EventMapper.fromMap(element));
}

export class EventMapper {
  static fromMap(map: JsonMap | null | undefined): EventEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new EventEntity({
      id: RecordJsonReader.text(map, 'id'),
      name: RecordJsonReader.text(map, 'name'),
      description: RecordJsonReader.text(map, 'description'),
      eventType: EventTypeMapper.fromMap(RecordJsonReader.map(map.event_type, '"event_type"')),
      dateBegin: RecordJsonReader.date(map, 'date_begin'),
      dateEnd: RecordJsonReader.date(map, 'date_end'),
      timeBegin: readClockTime(map, 'time_begin'),
      timeEnd: readClockTime(map, 'time_end'),
      place: RecordJsonReader.text(map, 'place'),
      isActive: RecordJsonReader.boolean(map, 'is_active'),
      institution: RecordJsonReader.text(map, 'institution'),
      recurrentDays: RecordJsonReader.text(map, 'recurrent_days'),
      recurrentEvents: readRecurrentEvents(map),
      schoolClasses: readSchoolClasses(map),
      coverPhoto: RecordJsonReader.text(map, 'cover_photo'),
      hasAllSchoolClasses: RecordJsonReader.boolean(map, 'has_all_school_classes'),
    });
  }

  /** Latest first; events without a first day go last, in the order they came. */
  static sortByDateBegin(events: readonly EventEntity[]): EventEntity[] {
    return [...events].sort((a, b) => {
      if (a.dateBegin === undefined || b.dateBegin === undefined) {
        return (a.dateBegin === undefined ? 1 : 0) - (b.dateBegin === undefined ? 1 : 0);
      }
      return b.dateBegin.getTime() - a.dateBegin.getTime();
    });
  }
}
