/*
 * Reads one nap entry, used by NapsResumeMapper for each register; the times and the length stay
 * as the service's texts, unparsed, and a numeric length throws.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { NapsRegisterResumeEntity } from '../../domain/entities/naps_register_resume_entity';

import { JsonReader } from './json_reader';

export class NapsRegisterResumeMapper {
  static fromMap(map: JsonMap | null | undefined): NapsRegisterResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new NapsRegisterResumeEntity({
      startTime: JsonReader.text(map, 'start_time'),
      finishTime: JsonReader.text(map, 'finish_time'),
      timeLength: JsonReader.text(map, 'time_length'),
    });
  }
}
