/*
 * Reads the selected child from the students repository. Because success can come without data,
 * callers have to test the data too, not just whether the Resource succeeded.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { StudentsRepository } from '../../data/repositories/students_repository';
import type { StudentEntity } from '../entities/student_entity';

import { BaseFutureUseCase } from './base_use_case';

/** The stored selected child; success without data when none is stored. */
export class GetSelectedStudentUseCase extends BaseFutureUseCase<void, StudentEntity | undefined> {
  constructor(readonly repository: StudentsRepository) {
    super();
  }

  call(): Promise<Resource<StudentEntity | undefined>> {
    return this.repository.getSelectedStudent();
  }
}
