/*
 * Turns one decoded JSON object into an assessment topic, with its items built by
 * AssessmentItemMapper through the list reader. Wire keys are in snake case, entity fields in
 * camel case.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { AssessmentTopicEntity } from '../../domain/entities/assessment_topic_entity';

import { AssessmentItemMapper } from './assessment_item_mapper';
import { JsonReader as read } from './json_reader';

export class AssessmentTopicMapper {
  static fromMap(map: JsonMap | null | undefined): AssessmentTopicEntity | undefined {
    // No map gives no entity, so a caller can pass an optional value unchecked.
    if (map === null || map === undefined) return undefined;
    return new AssessmentTopicEntity({
      id: read.text(map, 'id'),
      title: read.text(map, 'title'),
      assessmentItem: read.objectList(map, 'assessment_item', (element) =>
        AssessmentItemMapper.fromMap(element),
      ),
    });
  }
}
