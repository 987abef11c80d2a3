/*
 * Builds one bottle-feed register from a decoded JSON object; BottleFeedsResumeMapper calls it for
 * the elements of its "registers" list.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { BottleFeedsRegisterResumeEntity } from '../../domain/entities/bottle_feeds_register_resume_entity';

import { JsonReader } from './json_reader';

export class BottleFeedsRegisterResumeMapper {
  static fromMap(map: JsonMap | null | undefined): BottleFeedsRegisterResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // The start time stays text and is not parsed into a Date.
    return new BottleFeedsRegisterResumeEntity({
      startTime: JsonReader.text(map, 'start_time'),
      quantity: JsonReader.truncatedInteger(map, 'quantity'),
    });
  }
}
