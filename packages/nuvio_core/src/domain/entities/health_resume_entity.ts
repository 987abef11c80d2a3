/*
 * Gathers a child's meals, evacuations, naps and bottle feeds of a day into one record, next to
 * the child's name, photo and classes. Each part is an entity of its own, built before this one
 * and passed in unchanged.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { BottleFeedsResumeEntity } from './bottle_feeds_resume_entity';
import type { EvacuationsResumeEntity } from './evacuations_resume_entity';
import type { FeedsResumeEntity } from './feeds_resume_entity';
import type { NapsResumeEntity } from './naps_resume_entity';
import type { SchoolClassEntity } from './school_class_entity';

export interface HealthResumeFields {
  id?: string;
  name?: string;
  photo?: string;
  schoolClasses?: readonly SchoolClassEntity[];
  /**
   * The four parts are independently optional, so one can be missing while the others are present.
   * Reading a meal goes through two more levels, feeds, then quality, then lunch, and each of them
   * may be undefined.
   */
  feeds?: FeedsResumeEntity;
  evacuations?: EvacuationsResumeEntity;
  naps?: NapsResumeEntity;
  bottleFeeds?: BottleFeedsResumeEntity;
}

const healthResumeEntityShape = recordShape<HealthResumeFields>()({
  name: 'HealthResumeEntity',
  keys: ['id', 'name', 'photo', 'schoolClasses', 'feeds', 'evacuations', 'naps', 'bottleFeeds'],
});

/** One child's health summary for one day, as the service computes it. */
export class HealthResumeEntity extends ValueRecord<HealthResumeFields> {
  /** The child's identifier. */
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly photo?: string;
  declare readonly schoolClasses?: readonly SchoolClassEntity[];
  declare readonly feeds?: FeedsResumeEntity;
  declare readonly evacuations?: EvacuationsResumeEntity;
  declare readonly naps?: NapsResumeEntity;
  declare readonly bottleFeeds?: BottleFeedsResumeEntity;

  constructor(fields: HealthResumeFields = {}) {
    super(healthResumeEntityShape, fields);
  }
}
