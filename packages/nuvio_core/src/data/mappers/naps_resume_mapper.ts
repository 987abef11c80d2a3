import type { JsonMap } from 'zorv_base/utils/conversions';

import { NapsResumeEntity } from '../../domain/entities/naps_resume_entity';

import { JsonReader } from './json_reader';
import { NapsRegisterResumeMapper } from './naps_register_resume_mapper';

export class NapsResumeMapper {
  static fromMap(map: JsonMap | null | undefined): NapsResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new NapsResumeEntity({
      registers: JsonReader.objectList(map, 'registers', (element) =>
        NapsRegisterResumeMapper.fromMap(element),
      ),
      // Read but never shown, so a number is taken too rather than failing the whole summary.
      timeLengthTotal: JsonReader.textOrNumber(map, 'time_length_total'),
    });
  }
}
