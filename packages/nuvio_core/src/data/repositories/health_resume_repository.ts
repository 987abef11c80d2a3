import type { Resource } from 'zorv_base/utils/resource';

import type { HealthResumeEntity } from '../../domain/entities/health_resume_entity';

export abstract class HealthResumeRepository {
  /** The summaries of one day; only the date's calendar day is used. */
  abstract getHealthResumes(date: Date, studentId?: string): Promise<Resource<HealthResumeEntity[]>>;
}
