/*
 * Forwards the chosen student to its repository and returns the outcome unchanged.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { StudentsRepository } from '../../data/repositories/students_repository';
import type { StudentEntity } from '../entities/student_entity';

import { BaseFutureUseCase } from './base_use_case';

/**
 * Undefined is a legal argument here and reaches the repository as it is, without a branch for it.
 */
export class SetSelectedStudentUseCase extends BaseFutureUseCase<StudentEntity | undefined, void> {
  constructor(readonly repository: StudentsRepository) {
    super();
  }

  call(student: StudentEntity | undefined): Promise<Resource<void>> {
    return this.repository.setSelectedStudent(student);
  }
}
