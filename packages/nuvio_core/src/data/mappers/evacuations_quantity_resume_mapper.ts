import type { JsonMap } from 'zorv_base/utils/conversions';

import { EvacuationsQuantityResumeEntity } from '../../domain/entities/evacuations_quantity_resume_entity';

import { RecordJsonReader } from './record_json_reader';

export class EvacuationsQuantityResumeMapper {
  static fromMap(map: JsonMap | null | undefined): EvacuationsQuantityResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new EvacuationsQuantityResumeEntity({
      softened: RecordJsonReader.integer(map, 'softened'),
      normal: RecordJsonReader.integer(map, 'normal'),
      constipated: RecordJsonReader.integer(map, 'constipated'),
    });
  }
}
