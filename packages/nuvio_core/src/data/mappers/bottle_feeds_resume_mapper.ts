import type { JsonMap } from 'zorv_base/utils/conversions';

import { BottleFeedsResumeEntity } from '../../domain/entities/bottle_feeds_resume_entity';

import { BottleFeedsRegisterResumeMapper } from './bottle_feeds_register_resume_mapper';
import { RecordJsonReader } from './record_json_reader';

export class BottleFeedsResumeMapper {
  static fromMap(map: JsonMap | null | undefined): BottleFeedsResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new BottleFeedsResumeEntity({
      registers: RecordJsonReader.objectList(map, 'registers', (element) =>
        BottleFeedsRegisterResumeMapper.fromMap(element),
      ),
      quantityTotal: RecordJsonReader.realOrText(map, 'quantity_total'),
    });
  }
}
