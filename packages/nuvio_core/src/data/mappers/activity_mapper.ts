/*
 * Turns one service map into an activity record; null or undefined gives none. Unlike the gallery
 * details, the date becomes a Date here, and the author must be an object: a list or a bare name
 * fails.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ActivityEntity } from '../../domain/entities/activity_entity';

import { AuthorMapper } from './author_mapper';
import { JsonDateReader as readDate } from './json_date_reader';
import { JsonReader as read } from './json_reader';

export class ActivitieMapper {
  static fromMap(map: JsonMap | null | undefined): ActivityEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new ActivityEntity({
      id: read.text(map, 'id'),
      description: read.text(map, 'description'),
      date: readDate.date(map, 'date'),
      photo: read.text(map, 'photo'),
      author: AuthorMapper.fromMap(read.map(map.author, 'author')),
      isActive: read.boolean(map, 'is_active'),
    });
  }
}
