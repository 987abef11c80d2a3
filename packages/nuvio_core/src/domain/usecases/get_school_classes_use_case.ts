/*
 * Lists the school classes held by their repository; the entities come without a filter or a sort
 * applied here, in the repository's order.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { SchoolClassesRepository } from '../../data/repositories/school_classes_repository';
import type { SchoolClassEntity } from '../entities/school_class_entity';

import { BaseFutureUseCase } from './base_use_case';

export class GetSchoolClassesUseCase extends BaseFutureUseCase<void, SchoolClassEntity[]> {
  constructor(readonly repository: SchoolClassesRepository) {
    super();
  }

  call(): Promise<Resource<SchoolClassEntity[]>> {
    return this.repository.getClasses();
  }
}
