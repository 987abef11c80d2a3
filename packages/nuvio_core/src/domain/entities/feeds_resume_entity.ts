/*
 * Wraps the per-meal qualities of a day, forming the feeds part of HealthResumeEntity.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { FeedsQualityResumeEntity } from './feeds_quality_resume_entity';

export interface FeedsResumeFields {
  quality?: FeedsQualityResumeEntity;
}

const feedsResumeEntityShape = recordShape<FeedsResumeFields>()({
  name: 'FeedsResumeEntity',
  keys: ['quality'],
});

/** The meals of the day. */
export class FeedsResumeEntity extends ValueRecord<FeedsResumeFields> {
  /**
   * May be undefined, so readers need a check here before they reach a single meal.
   */
  declare readonly quality?: FeedsQualityResumeEntity;

  constructor(fields: FeedsResumeFields = {}) {
    super(feedsResumeEntityShape, fields);
  }
}
