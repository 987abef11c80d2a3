import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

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
  feeds?: FeedsResumeEntity;
  evacuations?: EvacuationsResumeEntity;
  naps?: NapsResumeEntity;
  bottleFeeds?: BottleFeedsResumeEntity;
}

/** One child's health summary for one day, as the service computes it. */
export class HealthResumeEntity {
  /** The child's identifier. */
  readonly id?: string;
  readonly name?: string;
  readonly photo?: string;
  readonly schoolClasses?: readonly SchoolClassEntity[];
  readonly feeds?: FeedsResumeEntity;
  readonly evacuations?: EvacuationsResumeEntity;
  readonly naps?: NapsResumeEntity;
  readonly bottleFeeds?: BottleFeedsResumeEntity;

  constructor(fields: HealthResumeFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.schoolClasses = fields.schoolClasses;
    this.feeds = fields.feeds;
    this.evacuations = fields.evacuations;
    this.naps = fields.naps;
    this.bottleFeeds = fields.bottleFeeds;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthResumeEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.photo, other.photo) &&
      deepEquals(this.schoolClasses, other.schoolClasses) &&
      deepEquals(this.feeds, other.feeds) &&
      deepEquals(this.evacuations, other.evacuations) &&
      deepEquals(this.naps, other.naps) &&
      deepEquals(this.bottleFeeds, other.bottleFeeds)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.name,
      this.photo,
      this.schoolClasses,
      this.feeds,
      this.evacuations,
      this.naps,
      this.bottleFeeds,
    ]);
  }

  toString(): string {
    return recordText('HealthResumeEntity', {
      id: this.id,
      name: this.name,
      photo: this.photo,
      schoolClasses: this.schoolClasses,
      feeds: this.feeds,
      evacuations: this.evacuations,
      naps: this.naps,
      bottleFeeds: this.bottleFeeds,
    });
  }
}
