/*
 * Reads one step from a JSON map, its position as an integer and the rest as text; the order of
 * steps is not applied here.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { StepsEntity } from '../../domain/entities/steps_entity';

import { JsonReader as read } from './json_reader';

export class StepsMapper {
  static fromMap(map: JsonMap | null | undefined): StepsEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new StepsEntity({
      title: read.text(map, 'title'),
      description: read.text(map, 'description'),
      position: read.integer(map, 'position'),
    });
  }
}
