import type { JsonMap } from 'zorv_base/utils/conversions';

import { EventEntity } from '../../domain/entities/event_entity';
import { newestFirst } from '../helpers/newest_first';

import { EventTypeMapper } from './event_type_mapper';
import { JsonDateReader } from './json_date_reader';
import { JsonReader } from './json_reader';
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

/**
 * The occurrences of a repeating event. The service sends either their identifiers, which say nothing
 * the app can show (no field), or whole event objects. An empty list has no occurrences.
 */
function readRecurrentEvents(map: JsonMap): EventEntity[] | undefined {
  const list = JsonReader.list(map, 'recurrent_events');
  if (list === undefined) return undefined;
  if (typeof list[0] === 'string') return undefined;
  return JsonReader.objectList(map, 'recurrent_events', (element) => EventMapper.fromMap(element));
}

export class EventMapper {
  static fromMap(map: JsonMap | null | undefined): EventEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new EventEntity({
      id: JsonReader.text(map, 'id'),
      name: JsonReader.text(map, 'name'),
      description: JsonReader.text(map, 'description'),
      eventType: EventTypeMapper.fromMap(JsonReader.map(map.event_type, '"event_type"')),
      dateBegin: JsonDateReader.date(map, 'date_begin'),
      dateEnd: JsonDateReader.date(map, 'date_end'),
      timeBegin: readClockTime(map, 'time_begin'),
      timeEnd: readClockTime(map, 'time_end'),
      place: JsonReader.text(map, 'place'),
      isActive: JsonReader.boolean(map, 'is_active'),
      institution: JsonReader.text(map, 'institution'),
      recurrentDays: JsonReader.text(map, 'recurrent_days'),
      recurrentEvents: readRecurrentEvents(map),
      schoolClasses: SchoolClassMapper.fromMixedList(map),
      coverPhoto: JsonReader.text(map, 'cover_photo'),
      hasAllSchoolClasses: JsonReader.boolean(map, 'has_all_school_classes'),
    });
  }

  /** Latest first; events without a first day go last, in the order they came. */
  static sortByDateBegin(events: readonly EventEntity[]): EventEntity[] {
    return newestFirst(events, (event) => event.dateBegin);
  }
}
