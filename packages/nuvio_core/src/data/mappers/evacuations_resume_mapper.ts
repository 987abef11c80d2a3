/*
 * Turns the evacuations block of a decoded JSON map into an entity, handing "quantity" to
 * EvacuationsQuantityResumeMapper and reading "quantity_total" as an integer beside it.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { EvacuationsResumeEntity } from '../../domain/entities/evacuations_resume_entity';

import { EvacuationsQuantityResumeMapper } from './evacuations_quantity_resume_mapper';
import { JsonReader } from './json_reader';

export class EvacuationsResumeMapper {
  static fromMap(map: JsonMap | null | undefined): EvacuationsResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // The total is taken as sent; nothing here compares it with the counts under "quantity".
    return new EvacuationsResumeEntity({
      quantity: EvacuationsQuantityResumeMapper.fromMap(JsonReader.map(map.quantity, '"quantity"')),
      quantityTotal: JsonReader.integer(map, 'quantity_total'),
    });
  }
}
