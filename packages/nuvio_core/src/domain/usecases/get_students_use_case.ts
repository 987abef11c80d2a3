/*
 * Loads a school class by its identifier from the students repository; the result is one class
 * entity holding the children, not a bare list of them.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { StudentsRepository } from '../../data/repositories/students_repository';
import type { SchoolClassEntity } from '../entities/school_class_entity';

import { BaseFutureUseCase } from './base_use_case';

/** A class with its children, by the class identifier. */
export class GetStudentsUseCase extends BaseFutureUseCase<string, SchoolClassEntity> {
  constructor(readonly repository: StudentsRepository) {
    super();
  }

  call(classId: string): Promise<Resource<SchoolClassEntity>> {
    return this.repository.getStudentsByClass(classId);
  }
}
