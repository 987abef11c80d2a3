/*
 * Builds one health summary from the service's JSON: plain texts are read directly, while the
 * class list and the four care sections go to their own mappers. A null or undefined map gives
 * undefined, but a value of the wrong type throws and no partial summary is returned.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { HealthResumeEntity } from '../../domain/entities/health_resume_entity';

import { BottleFeedsResumeMapper } from './bottle_feeds_resume_mapper';
import { EvacuationsResumeMapper } from './evacuations_resume_mapper';
import { FeedsResumeMapper } from './feeds_resume_mapper';
import { JsonReader } from './json_reader';
import { NapsResumeMapper } from './naps_resume_mapper';
import { SchoolClassMapper } from './school_class_mapper';

export class HealthResumeMapper {
  static fromMap(map: JsonMap | null | undefined): HealthResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // The key is quoted here because JsonReader.map prints its label as given: a list under "naps"
    // fails with `"naps" must be an object, got a list`.
    const nested = (key: string): JsonMap | undefined => JsonReader.map(map[key], `"${key}"`);
    return new HealthResumeEntity({
      id: JsonReader.text(map, 'id'),
      name: JsonReader.text(map, 'name'),
      photo: JsonReader.text(map, 'photo'),
      schoolClasses: JsonReader.objectList(map, 'school_classes', (element) =>
        SchoolClassMapper.fromMap(element),
      ),
      feeds: FeedsResumeMapper.fromMap(nested('feeds')),
      evacuations: EvacuationsResumeMapper.fromMap(nested('evacuations')),
      naps: NapsResumeMapper.fromMap(nested('naps')),
      bottleFeeds: BottleFeedsResumeMapper.fromMap(nested('bottle_feeds')),
    });
  }
}
