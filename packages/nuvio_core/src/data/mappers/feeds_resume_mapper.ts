/*
 * Wraps the meal qualities of a summary in an entity; an error thrown by FeedsQualityResumeMapper
 * is not caught here and fails this read too.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { FeedsResumeEntity } from '../../domain/entities/feeds_resume_entity';

import { FeedsQualityResumeMapper } from './feeds_quality_resume_mapper';
import { JsonReader } from './json_reader';

export class FeedsResumeMapper {
  static fromMap(map: JsonMap | null | undefined): FeedsResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new FeedsResumeEntity({
      quality: FeedsQualityResumeMapper.fromMap(JsonReader.map(map.quality, '"quality"')),
    });
  }
}
