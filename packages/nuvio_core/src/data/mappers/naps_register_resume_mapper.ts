import type { JsonMap } from 'zorv_base/utils/conversions';

import { NapsRegisterResumeEntity } from '../../domain/entities/naps_register_resume_entity';

import { RecordJsonReader } from './record_json_reader';

export class NapsRegisterResumeMapper {
  static fromMap(map: JsonMap | null | undefined): NapsRegisterResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new NapsRegisterResumeEntity({
      startTime: RecordJsonReader.text(map, 'start_time'),
      finishTime: RecordJsonReader.text(map, 'finish_time'),
      timeLength: RecordJsonReader.text(map, 'time_length'),
    });
  }
}
