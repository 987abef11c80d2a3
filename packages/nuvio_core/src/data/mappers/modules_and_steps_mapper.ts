/*
 * Reads an abstract and its list of steps; a missing "steps" stays undefined while an empty list
 * stays empty, and null elements are dropped, so positions can shift.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ModulesAndStepsEntity } from '../../domain/entities/modules_and_steps_entity';

import { JsonReader as read } from './json_reader';
import { StepsMapper } from './steps_mapper';

export class ModulesAndStepsMapper {
  static fromMap(map: JsonMap | null | undefined): ModulesAndStepsEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new ModulesAndStepsEntity({
      steps: read.objectList(map, 'steps', (element) => StepsMapper.fromMap(element)),
      abstract: read.text(map, 'abstract'),
    });
  }
}
