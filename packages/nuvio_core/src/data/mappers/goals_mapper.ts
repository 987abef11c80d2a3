/*
 * Reads a text and its integer position from a decoded JSON map; a null or undefined map gives
 * undefined.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { GoalsEntity } from '../../domain/entities/goals_entity';

import { JsonReader as read } from './json_reader';

export class GoalsMapper {
  static fromMap(map: JsonMap | null | undefined): GoalsEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new GoalsEntity({
      text: read.text(map, 'text'),
      textPosition: read.integer(map, 'text_position'),
    });
  }
}
