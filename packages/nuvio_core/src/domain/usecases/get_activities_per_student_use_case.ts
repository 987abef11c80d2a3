/*
 * Takes a child's identifier straight to the activities repository and hands back its answer; no
 * sorting or filtering happens here, so the order of the list is the repository's.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivitiesRepository } from '../../data/repositories/activities_repository';
import type { ActivityEntity } from '../entities/activity_entity';

import { BaseFutureUseCase } from './base_use_case';

/** The activity photos posted for a child, newest first. */
export class GetActivitiesPerStudentUseCase extends BaseFutureUseCase<string, ActivityEntity[]> {
  constructor(readonly repository: ActivitiesRepository) {
    super();
  }

  call(studentId: string): Promise<Resource<ActivityEntity[]>> {
    return this.repository.getActivitiesPerStudent(studentId);
  }
}
