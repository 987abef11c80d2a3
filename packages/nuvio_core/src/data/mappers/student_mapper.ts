/*
 * Converts students between JSON maps and entities, handing each nested record to its own mapper.
 * Some keys differ from the field names: breastFeedings is stored under "bottle_feeds" and sleeps
 * under "naps", so a renamed key must change in both directions. Writing descends from student to
 * classes to their students, so the entities must not form a loop, or the calls would never end.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { StudentEntity } from '../../domain/entities/student_entity';

import { BreastFeedingMapper } from './breast_feeding_mapper';
import { EvacuationMapper } from './evacuation_mapper';
import { JsonReader as read } from './json_reader';
import { MealMapper } from './meal_mapper';
import { SchoolClassMapper } from './school_class_mapper';
import { SleepMapper } from './sleep_mapper';

/**
 * An undefined list becomes null, an empty one stays empty, and a missing item keeps its place as
 * null: [a, null] gives [toMap(a), null].
 */
function listToMap<T>(list: readonly (T | null | undefined)[] | undefined, toMap: (item: T) => JsonMap) {
  return list?.map((item) => (item === null || item === undefined ? null : toMap(item))) ?? null;
}

export class StudentMapper {
  static fromMap(map: JsonMap | null | undefined): StudentEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // The evacuation may arrive as one object or as a list, of which only the first element is
    // used; an empty list gives none. That is why the single object written by toMap can be read
    // back.
    return new StudentEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      photo: read.text(map, 'photo'),
      schoolClasses: SchoolClassMapper.fromMixedList(map),
      feeds: read.objectList(map, 'feeds', (element) => MealMapper.fromMap(element)),
      breastFeedings: read.objectList(map, 'bottle_feeds', (element) => BreastFeedingMapper.fromMap(element)),
      sleeps: read.objectList(map, 'naps', (element) => SleepMapper.fromMap(element)),
      evacuation: EvacuationMapper.fromMap(read.objectOrFirst(map, 'evacuations')),
    });
  }

  /** The stored form; "evacuations" is written as one object, not a list. */
  static toMap(student: StudentEntity): JsonMap {
    return {
      id: student.id ?? null,
      name: student.name ?? null,
      photo: student.photo ?? null,
      feeds: listToMap(student.feeds, (meal) => MealMapper.toMap(meal)),
      bottle_feeds: listToMap(student.breastFeedings, (feeding) => BreastFeedingMapper.toMap(feeding)),
      naps: listToMap(student.sleeps, (sleep) => SleepMapper.toMap(sleep)),
      evacuations: student.evacuation ? EvacuationMapper.toMap(student.evacuation) : null,
      school_classes: listToMap(student.schoolClasses, (schoolClass) => SchoolClassMapper.toMap(schoolClass)),
    };
  }
}
