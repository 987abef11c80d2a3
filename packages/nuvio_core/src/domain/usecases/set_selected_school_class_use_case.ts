/*
 * Forwards the chosen school class to its repository and returns the outcome unchanged.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { SchoolClassesRepository } from '../../data/repositories/school_classes_repository';
import type { SchoolClassEntity } from '../entities/school_class_entity';

import { BaseFutureUseCase } from './base_use_case';

/**
 * The parameter type admits undefined, and call passes it on like any class, with no check of its
 * own.
 */
export class SetSelectedSchoolClassUseCase extends BaseFutureUseCase<SchoolClassEntity | undefined, void> {
  constructor(readonly repository: SchoolClassesRepository) {
    super();
  }

  call(schoolClass: SchoolClassEntity | undefined): Promise<Resource<void>> {
    return this.repository.setSelectedClass(schoolClass);
  }
}
