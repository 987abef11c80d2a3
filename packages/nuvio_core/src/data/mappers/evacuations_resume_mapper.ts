import type { JsonMap } from 'zorv_base/utils/conversions';

import { EvacuationsResumeEntity } from '../../domain/entities/evacuations_resume_entity';

import { EvacuationsQuantityResumeMapper } from './evacuations_quantity_resume_mapper';
import { RecordJsonReader } from './record_json_reader';

export class EvacuationsResumeMapper {
  static fromMap(map: JsonMap | null | undefined): EvacuationsResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new EvacuationsResumeEntity({
      quantity: EvacuationsQuantityResumeMapper.fromMap(RecordJsonReader.map(map.quantity, '"quantity"')),
      quantityTotal: RecordJsonReader.integer(map, 'quantity_total'),
    });
  }
}
