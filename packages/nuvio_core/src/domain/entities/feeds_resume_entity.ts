import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { FeedsQualityResumeEntity } from './feeds_quality_resume_entity';

export interface FeedsResumeFields {
  quality?: FeedsQualityResumeEntity;
}

/** The meals of the day. */
export class FeedsResumeEntity {
  readonly quality?: FeedsQualityResumeEntity;

  constructor(fields: FeedsResumeFields = {}) {
    this.quality = fields.quality;
  }

  equals(other: unknown): boolean {
    return other instanceof FeedsResumeEntity && deepEquals(this.quality, other.quality);
  }

  hashCode(): number {
    return hashAll([this.quality]);
  }

  toString(): string {
    return recordText('FeedsResumeEntity', { quality: this.quality });
  }
}
