/*
 * Turns one service map into an activity list record, and no map into no record. Nested topics go
 * through AssessmentTopicMapper one element at a time, and updated_at stays a text.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ActivityListEntity } from '../../domain/entities/activity_list_entity';

import { AssessmentTopicMapper } from './assessment_topic_mapper';
import { JsonReader as read } from './json_reader';

export class ActivityListMapper {
  static fromMap(map: JsonMap | null | undefined): ActivityListEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // Read for their types only; the record does not keep them.
    read.text(map, 'school_class_name');
    // The result is dropped, but the call matters: a text under this key makes the whole read
    // fail.
    read.boolean(map, 'is_concluded');
    return new ActivityListEntity({
      id: read.text(map, 'id'),
      coverPhoto: read.text(map, 'cover_photo'),
      title: read.text(map, 'title'),
      description: read.text(map, 'description'),
      updatedAt: read.text(map, 'updated_at'),
      assessmentTopic: read.objectList(map, 'assessment_topic', (element) =>
        AssessmentTopicMapper.fromMap(element),
      ),
    });
  }
}
