/*
 * Reads the id and title of one assessment item, the innermost level of the nested activity lists.
 * No map gives no record.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { AssessmentItemEntity } from '../../domain/entities/assessment_item_entity';

import { JsonReader as read } from './json_reader';

export class AssessmentItemMapper {
  static fromMap(map: JsonMap | null | undefined): AssessmentItemEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new AssessmentItemEntity({
      id: read.text(map, 'id'),
      title: read.text(map, 'title'),
    });
  }
}
