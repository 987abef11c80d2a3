import type { Resource } from 'zorv_base/utils/resource';

import type { SchoolClassEntity } from '../../domain/entities/school_class_entity';
import type { StudentEntity } from '../../domain/entities/student_entity';

export abstract class StudentsRepository {
  /** The class with its children. */
  abstract getStudentsByClass(classId: string): Promise<Resource<SchoolClassEntity>>;
  /** Success without data when no child is stored. */
  /** The stored selection; success without data when nothing is selected. */
  abstract getSelectedStudent(): Promise<Resource<StudentEntity | undefined>>;
  /** No child (undefined) stores nothing to read back. */
  abstract setSelectedStudent(student: StudentEntity | undefined): Promise<Resource<void>>;
}
