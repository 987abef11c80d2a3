/*
 * Builds the bottle-feed summary: the registers, mapped by BottleFeedsRegisterResumeMapper, and a
 * total.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { BottleFeedsResumeEntity } from '../../domain/entities/bottle_feeds_resume_entity';

import { BottleFeedsRegisterResumeMapper } from './bottle_feeds_register_resume_mapper';
import { JsonReader } from './json_reader';

export class BottleFeedsResumeMapper {
  static fromMap(map: JsonMap | null | undefined): BottleFeedsResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // The total is read from its own key and is not summed from the registers, so nothing here
    // makes the two agree.
    return new BottleFeedsResumeEntity({
      registers: JsonReader.objectList(map, 'registers', (element) =>
        BottleFeedsRegisterResumeMapper.fromMap(element),
      ),
      quantityTotal: JsonReader.realOrText(map, 'quantity_total'),
    });
  }
}
