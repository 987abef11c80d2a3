/*
 * Reads which school class is currently selected from the classes repository; a successful
 * Resource may carry undefined, so success alone does not mean a class is there.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { SchoolClassesRepository } from '../../data/repositories/school_classes_repository';
import type { SchoolClassEntity } from '../entities/school_class_entity';

import { BaseFutureUseCase } from './base_use_case';

export class GetSelectedSchoolClassUseCase extends BaseFutureUseCase<void, SchoolClassEntity | undefined> {
  constructor(readonly repository: SchoolClassesRepository) {
    super();
  }

  call(): Promise<Resource<SchoolClassEntity | undefined>> {
    return this.repository.getSelectedClass();
  }
}
