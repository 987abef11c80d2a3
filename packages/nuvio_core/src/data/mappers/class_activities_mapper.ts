/*
 * Builds a class with its id, name and activities from a decoded JSON object. The activities are
 * handed to ActivityListMapper through the list reader.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ClassActivitiesEntity } from '../../domain/entities/class_activities_entity';

import { ActivityListMapper } from './activity_list_mapper';
import { JsonReader as read } from './json_reader';

export class ClassActivitiesMapper {
  static fromMap(map: JsonMap | null | undefined): ClassActivitiesEntity | undefined {
    // Without a map there is no entity at all, rather than one with empty fields.
    if (map === null || map === undefined) return undefined;
    return new ClassActivitiesEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      activities: read.objectList(map, 'activities', (element) => ActivityListMapper.fromMap(element)),
    });
  }
}
